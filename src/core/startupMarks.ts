/** The points of the start-up that are marked on the page's performance timeline. */
export type StartupStep =
  /** The entry script has run up to the start-up unit: the store is made, nothing is drawn. */
  | 'entry'
  /**
   * The first screen's language tables and the phone-number reader are in, and the booking map's
   * code when the page opens it (or its wait is over): the app mounts.
   */
  | 'tables'
  /** The stored state is back in the store, held for its language's table: the screens are drawn next. */
  | 'restored'
  /** The booking map is drawn for the first time (its code may still be on its way). */
  | 'map-drawn'
  /** The map's code has arrived. */
  | 'map-code'
  /** The map view is made and ready. */
  | 'map-ready';

const PREFIX = 'ridelark:';
const marked = new Set<StartupStep>();

/**
 * Marks a start-up step on the performance timeline ("ridelark:<step>"), the first time it is
 * reached only, where the runtime has such a timeline; elsewhere it does nothing.
 */
export function markStartup(step: StartupStep): void {
  if (marked.has(step)) return;
  marked.add(step);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(PREFIX + step);
}
