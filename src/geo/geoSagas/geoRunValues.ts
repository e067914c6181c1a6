/** What the geo sagas remember for the run of one store: never persisted. */
export interface GeoRunValues {
  /** How long the next address lookup waits, 100 to 1500 ms. */
  lookupDelay: number;
  /** When the last address lookup that went on to ask began (unix ms). */
  lastLookupStart: number;
  /** Counts the inputs of 3 or more characters seen by the maps-cache suggestions. */
  autocompleteSequence: number;
}

export const MIN_LOOKUP_DELAY_MS = 100;
export const MAX_LOOKUP_DELAY_MS = 1500;
const LOOKUP_DELAY_STEP_MS = 100;
const BUSY_GAP_MS = 5000;
const IDLE_GAP_MS = 15000;

export const createGeoRunValues = (): GeoRunValues => ({
  lookupDelay: MIN_LOOKUP_DELAY_MS,
  lastLookupStart: 0,
  autocompleteSequence: 0,
});

/** The delay after a lookup begun `gap` ms after the last asking one: longer while busy, reset after a pause. */
export function adaptLookupDelay(current: number, gap: number): number {
  if (gap < BUSY_GAP_MS) return Math.min(current + LOOKUP_DELAY_STEP_MS, MAX_LOOKUP_DELAY_MS);
  if (gap > IDLE_GAP_MS) return MIN_LOOKUP_DELAY_MS;
  return Math.max(current - LOOKUP_DELAY_STEP_MS, MIN_LOOKUP_DELAY_MS);
}
