import { describe, expect, it } from 'vitest';
import {
  getFavoritLocations,
  getHomeAddress,
  getHomeAddressCoordinates,
  getHomeAddressName,
  getWorkAddress,
  getWorkAddressName,
  shouldShowSavedAddresses,
} from './favoriteSelectors';

const home = { name: '12 Mill Lane', coords: [-2587900, 51451800] };
const cafe = { name: 'Café Lumière', coords: [-2587900, 51457200], place_id: 'p' };

const signedIn = (favorites: unknown, inputText = '') => ({
  account: { signIn: { signedInUser: 1001 }, userData: { 1001: { profile: { id: 1001 }, favorites } } },
  addressSearch: { inputText },
});
const signedOut = (inputText = '') => ({
  account: { signIn: { signedInUser: undefined }, userData: {} },
  addressSearch: { inputText },
});

// The selectors read only these slices.
const v = (s: unknown) => s as never;

describe('the saved places', () => {
  it.each([
    ['a stored list, in order', { locs: [cafe, home, cafe] }, [cafe, home, cafe]],
    ['no favourites', undefined, []],
    ['a list that is not one', { locs: { 0: cafe } }, []],
    [
      'places without a name text or a coordinate pair left out',
      { locs: [cafe, { name: 3, coords: [1, 2] }, { name: 'x', coords: [1] }, { name: 'y', coords: [1, 'a'] }, null] },
      [cafe],
    ],
  ])('%s', (_name, favorites, locations) => {
    expect(getFavoritLocations(v(signedIn(favorites)))).toEqual(locations);
  });

  it('reads home and work from common, and neither without it', () => {
    const s = v(signedIn({ common: { home, work: { name: 'Works' } } }));
    expect([getHomeAddress(s), getHomeAddressName(s), getHomeAddressCoordinates(s)]).toEqual([
      home,
      home.name,
      home.coords,
    ]);
    expect([getWorkAddress(s), getWorkAddressName(s)]).toEqual([undefined, undefined]);
    expect(getHomeAddress(v(signedIn({ locs: [] })))).toBeUndefined();
    expect(getHomeAddress(v(signedOut()))).toBeUndefined();
  });

  it.each([
    ['signed out, no text', signedOut(), false],
    ['signed out, a text', signedOut('Qu'), false],
    ['signed in, no text', signedIn(undefined), true],
    ['signed in, a text', signedIn(undefined, 'Qu'), false],
  ])('shows the saved addresses %s: %s', (_name, s, shown) => {
    expect(shouldShowSavedAddresses(v(s))).toBe(shown);
  });
});
