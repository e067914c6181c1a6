import type { CardRegistrar } from './cardRegistrar.types';
import { nativeCardRegistrar } from './nativeCardRegistrar';

let current: CardRegistrar = nativeCardRegistrar;

/** The native payment module in use. */
export const getNativeCardRegistrar = (): CardRegistrar => current;

/** Replaces the native payment module (tests plug in a fake); no argument restores it. */
export function setNativeCardRegistrar(next?: CardRegistrar): void {
  current = next ?? nativeCardRegistrar;
}
