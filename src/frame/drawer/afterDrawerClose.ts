import { web } from '../../core/platformFlags';

/** How long the browser gets to step back over the drawer's history entry. */
const HISTORY_SETTLE_MS = 150;

/**
 * Resolves once closing the drawer has settled. In the browser, the open drawer holds a history
 * entry that closing steps back over; a screen pushed before that step lands would leave the open
 * drawer behind it in the history, so it waits for the browser's step (or a short while).
 */
export function afterDrawerClose(): Promise<void> {
  if (!web || typeof window === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      window.removeEventListener('popstate', finish);
      clearTimeout(timer);
      // The kit rewrites the entry right after the step: let it run first.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(finish, HISTORY_SETTLE_MS);
    window.addEventListener('popstate', finish);
  });
}
