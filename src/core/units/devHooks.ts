/** True when the script engine exposes its internal marker object (the engine of the phone builds). */
export const isHermes = typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

/** A development hook that walks the keys of the first record; it produces nothing. */
export function printPropDiffs(previous: object, _next: object): void {
  for (const _key of Object.keys(previous)) {
    // Intentionally empty: a place to look at differences while developing.
  }
}
