/** Phones carry the map in their one bundle: there is nothing to ask for early. */
export function preloadMapCode(): Promise<void> {
  return Promise.resolve();
}
