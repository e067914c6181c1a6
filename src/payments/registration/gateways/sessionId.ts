import { fillRandomBytes } from '../../../platform/randomValues';
import type { FillRandomBytes } from '../../../platform/randomValues.types';

/** 32 lower-case hexadecimal digits in the pattern of a version-4 UUID without hyphens. */
export function makeSessionId(fill: FillRandomBytes = fillRandomBytes): string {
  const bytes = fill(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
