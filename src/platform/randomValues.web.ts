/*
 * Fills the caller's array in place through the browser's Web Crypto, which throws above 65536
 * bytes per call.
 */
import type { FillRandomBytes } from './randomValues.types';

export const fillRandomBytes: FillRandomBytes = (bytes) => crypto.getRandomValues(bytes);
