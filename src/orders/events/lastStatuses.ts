/**
 * The last status seen of each order during this run of the app: no reset empties it, so a trip
 * completes once per run whatever resets happen in between.
 */
export const lastStatuses = new Map<string, unknown>();

/** Empties the table, as a new start of the app does. */
export function resetOrderEventTable(): void {
  lastStatuses.clear();
}
