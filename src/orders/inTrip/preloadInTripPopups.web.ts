import type { PreloadInTripPopups } from './preloadInTripPopups.types';

/** Starts loading the in-trip popups' chunk, ahead of the booking screen's first paint. */
export const preloadInTripPopups: PreloadInTripPopups = () => {
  import('./inTripPopups').catch(() => undefined);
};
