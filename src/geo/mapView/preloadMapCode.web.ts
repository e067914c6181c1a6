import { canonicalEntryAddress } from '../../frame/preNavigationRedirects';
import { loadLeafletMap } from './leafletMapCode.web';

/**
 * Starts loading the map's code when the page's address opens the booking map (every address but
 * the few other entry screens does), so that it runs while the start-up still waits for its data,
 * and makes that map once the code is in, so that its tiles are on their way before the screen is
 * drawn. Resolves once that is done or the code has failed (at once when it is not asked for). A
 * failure is not reported here: the map asks for its code again, or is made, when it is drawn.
 */
export function preloadMapCode(): Promise<void> {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve();
  if (!canonicalEntryAddress(window.location.pathname).endsWith('/map/book')) return Promise.resolve();
  return loadLeafletMap()
    .then((module) => module.makeMapAhead())
    .catch(() => undefined);
}
