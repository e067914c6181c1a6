import type { ImageSourcePropType } from 'react-native';
import { Images } from './Images';

/** The flag of a country code exactly as the table keys it; `UNKNOWN` for anything else. */
export function getFlagImage(code?: unknown): ImageSourcePropType {
  const flags: Readonly<Record<string, ImageSourcePropType>> = Images.FLAGS;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(flags, code)) {
    return flags[code] ?? flags.UNKNOWN!;
  }
  return Images.FLAGS.UNKNOWN;
}
