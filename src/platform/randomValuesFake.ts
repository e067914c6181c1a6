import type { FillRandomBytes } from './randomValues.types';

/** A random source for tests that yields the given bytes, repeating them as needed. */
export function fakeRandomValues(given: readonly number[]): FillRandomBytes {
  return (bytes) => {
    bytes.forEach((_, i) => (bytes[i] = given[i % given.length]! & 0xff));
    return bytes;
  };
}
