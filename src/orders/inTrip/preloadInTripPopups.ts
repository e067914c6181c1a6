import type { PreloadInTripPopups } from './preloadInTripPopups.types';

/** The phones draw the in-trip popups from the entry: there is nothing to load ahead. */
export const preloadInTripPopups: PreloadInTripPopups = () => undefined;
