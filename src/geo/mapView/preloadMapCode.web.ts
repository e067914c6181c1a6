import { canonicalEntryAddress } from '../../frame/preNavigationRedirects';
import { loadLeafletMap } from './leafletMapCode.web';

/**
 * Starts loading the map's code when the page's address opens the booking map (every address but
 * the few other entry screens does), so that it runs while the start-up still waits for its data.
 * A failed load is not reported here: the map asks again when it is drawn.
 */
export function preloadMapCode(): void {
  if (typeof window === 'undefined' || !window.location) return;
  if (canonicalEntryAddress(window.location.pathname).endsWith('/map/book')) loadLeafletMap().catch(() => undefined);
}
