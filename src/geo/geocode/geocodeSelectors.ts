/*
 * Reads the cached area answers and works out from the maps configuration who supplies address
 * suggestions. The provider questions all start from one memoised list, so they agree with each
 * other for a given state.
 */
import { createSelector } from 'reselect';
import type { GeocodeState } from './geocodeTypes';

interface GeocodeView {
  geocode: GeocodeState;
}

/**
 * One shared frozen list, so a configuration without providers yields the same reference each
 * time.
 */
const NO_PROVIDERS: readonly { '@type'?: string }[] = Object.freeze([]);
const GOOGLE = 'google';

export const getAllowedGeoBounds = (state: GeocodeView) => state.geocode.allowedGeoBounds;
export const mapsConfig = (state: GeocodeView) => state.geocode.mapsConfig;

export const autocompleteProviders = createSelector([mapsConfig], (config) => {
  const providers = config?.autocomplete?.providers;
  return Array.isArray(providers) ? providers : NO_PROVIDERS;
});

/**
 * Entries are not checked when the configuration is stored, so null or plain text must give
 * undefined here instead of throwing.
 */
const typeOf = (provider: unknown): unknown =>
  typeof provider === 'object' && provider !== null ? (provider as { '@type'?: unknown })['@type'] : undefined;

/** Suggestions come from the device's or the browser's place predictions. */
export const usingDirectGoogleAutocomplete = (state: GeocodeView): boolean => {
  const providers = autocompleteProviders(state);
  return providers.length === 1 && typeOf(providers[0]) === GOOGLE;
};

/** The powered-by-Google mark goes under suggestions. */
export const usingGoogleAutocomplete = (state: GeocodeView): boolean =>
  autocompleteProviders(state).some((p) => typeOf(p) === GOOGLE);

/** Suggestions come from the maps-cache autocomplete; so too while no configuration is known. */
export const usingMapsProxyAutocomplete = (state: GeocodeView): boolean => !usingDirectGoogleAutocomplete(state);

/**
 * Memoised because flatMap builds a new array. Providers pelias and google give ['pelias',
 * 'google'].
 */
export const mapsProxyAutocompleteSources = createSelector([autocompleteProviders], (providers): string[] =>
  providers.flatMap((p) => {
    const type = typeOf(p);
    // Entries without a text type are left out of the request.
    return typeof type === 'string' ? [type] : [];
  }),
);
