import { canonicalEntryAddress } from '../../frame/preNavigationRedirects';
import { loadLeafletMap } from './leafletMapCode.web';

/**
 * Starts loading the map's code when the page's address opens the booking map (every address but
 * the few other entry screens does), so that it runs while the start-up still waits for its data.
 * Resolves once that code has arrived or failed (at once when it is not asked for). A failed load
 * is not reported here: the map asks again when it is drawn.
 */
export function preloadMapCode(): Promise<void> {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve();
  if (!canonicalEntryAddress(window.location.pathname).endsWith('/map/book')) return Promise.resolve();
  return loadLeafletMap().then(
    () => undefined,
    () => undefined,
  );
}
