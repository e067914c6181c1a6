/*
 * Exercises the geocode reducer and the provider selectors as plain functions, with no store or
 * network. Small builders wrap test data in the action shapes the reducer reads, and tables of
 * good and malformed input go through them. The second suite puts a provider list into a state and
 * reads the selectors together, since their answers must agree.
 */
import { describe, expect, it } from 'vitest';
import { geocodeReducer, MAX_GEO_BOUNDS_ENTRIES } from './geocodeReducer';
import {
  autocompleteProviders,
  mapsProxyAutocompleteSources,
  usingDirectGoogleAutocomplete,
  usingGoogleAutocomplete,
  usingMapsProxyAutocomplete,
} from './geocodeSelectors';
import { initialGeocodeState, type GeocodeState } from './geocodeTypes';

const box = { min: { lat: 1, lon: 2 }, max: { lat: 3, lon: 4 } };
/**
 * The asked box sits under request.getParameterData, where the reducer looks for it. Passing null
 * removes the box, because a default parameter only replaces undefined.
 */
const inbounds = (data: unknown, asked: unknown = box) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_INBOUNDS',
  response: { retcode: 0, data, request: { getParameterData: asked } },
});
const config = (data: unknown) => ({
  type: 'network/REQUEST_SUCCESS',
  requestType: 'liveapi/GET_MAPS_CONFIG',
  response: { data },
});
const rehydrate = (geocode: unknown) => ({ type: 'persist/REHYDRATE', key: 'root', payload: { geocode } });

describe('geocodeReducer', () => {
  // Both a filled and an empty provider list are answers and get stored. The last three cases lack
  // a usable list or box, so the state keeps its empty list; the text '1' is not converted to a
  // number.
  it.each([
    ['a served box', inbounds({ providers: [{ id: 1 }] }), [{ allowed: true, ...box }]],
    ['an unserved box', inbounds({ providers: [] }), [{ allowed: false, ...box }]],
    ['a reply whose providers is no list', inbounds({ providers: 'x' }), []],
    ['a reply without its echoed box', inbounds({ providers: [] }, null), []],
    [
      'a box whose corners are no numbers',
      inbounds({ providers: [] }, { min: { lat: '1', lon: 2 }, max: box.max }),
      [],
    ],
  ])('an inbounds answer for %s', (_name, action, entries) => {
    expect(geocodeReducer(initialGeocodeState, action).allowedGeoBounds).toEqual(entries);
  });

  it('keeps the newest answers, oldest first, up to its bound', () => {
    let state: GeocodeState = initialGeocodeState;
    // The loop runs 201 times for a bound of 200, with latitudes 0 to 200. The entry with latitude
    // 0 is pushed out, so the first one left has latitude 1.
    for (let i = 0; i <= MAX_GEO_BOUNDS_ENTRIES; i += 1) {
      state = geocodeReducer(state, inbounds({ providers: [] }, { min: { lat: i, lon: 0 }, max: { lat: i, lon: 1 } }));
    }
    expect(state.allowedGeoBounds).toHaveLength(MAX_GEO_BOUNDS_ENTRIES);
    expect(state.allowedGeoBounds[0]!.min.lat).toBe(1);
  });

  it('takes a configuration record and keeps the old one for anything else', () => {
    const loaded = geocodeReducer(initialGeocodeState, config({ config: { autocomplete: { providers: [] } } }));
    expect(loaded.mapsConfig).toEqual({ autocomplete: { providers: [] } });
    // Checks identity, not just equality: a broken configuration must return the very same state
    // object, so that subscribers see no change.
    expect(geocodeReducer(loaded, config({ config: 'broken' }))).toBe(loaded);
  });

  // Bad entries are dropped one by one: the null corner and the 'x' vanish while the good box
  // beside them stays. A configuration given as a list is refused as a whole.
  it.each([
    ['nothing stored', undefined, initialGeocodeState],
    [
      'entries with corners that are no numbers',
      { allowedGeoBounds: [{ allowed: true, ...box }, { allowed: true, min: { lat: null }, max: box.max }, 'x'] },
      { allowedGeoBounds: [{ allowed: true, ...box }] },
    ],
    ['a configuration that is no record', { allowedGeoBounds: 'x', mapsConfig: ['google'] }, initialGeocodeState],
    [
      'a good record',
      { allowedGeoBounds: [{ allowed: false, ...box }], mapsConfig: { autocomplete: {} } },
      { allowedGeoBounds: [{ allowed: false, ...box }], mapsConfig: { autocomplete: {} } },
    ],
  ])('restores %s in safe form', (_name, stored, expected) => {
    expect(geocodeReducer(initialGeocodeState, rehydrate(stored))).toEqual(expected);
  });
});

describe('autocomplete providers', () => {
  // Without providers the mapsConfig key is left out entirely, which is the state before any
  // configuration has loaded.
  const withProviders = (providers?: unknown[]) => ({
    geocode: {
      allowedGeoBounds: [],
      ...(providers ? { mapsConfig: { autocomplete: { providers } } } : {}),
    } as GeocodeState,
  });
  // Direct use needs google to be the only provider. With pelias beside it, google is still true
  // for the mark, but the suggestions go through the proxy.
  it.each([
    ['no configuration yet', undefined, { direct: false, google: false, proxy: true, sources: [] }],
    ['google alone', [{ '@type': 'google' }], { direct: true, google: true, proxy: false, sources: ['google'] }],
    [
      'google beside the maps cache',
      [{ '@type': 'pelias' }, { '@type': 'google' }],
      { direct: false, google: true, proxy: true, sources: ['pelias', 'google'] },
    ],
    [
      'the maps cache alone',
      [{ '@type': 'pelias' }],
      { direct: false, google: false, proxy: true, sources: ['pelias'] },
    ],
  ])('%s', (_name, providers, expected) => {
    const state = withProviders(providers);
    expect({
      direct: usingDirectGoogleAutocomplete(state),
      google: usingGoogleAutocomplete(state),
      proxy: usingMapsProxyAutocomplete(state),
      sources: mapsProxyAutocompleteSources(state),
    }).toEqual(expected);
    // Two calls on one state must give the same array object, also when no configuration exists
    // and the shared empty list is returned.
    expect(autocompleteProviders(state)).toBe(autocompleteProviders(state));
  });
});
