// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RootState } from '../../core/store/rootReducer';
import {
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { COLORS } from '../../frame/styles/styleConstants';
import { failure, success } from '../../accounts/testing/accountActions';
import { setHttpFetch } from '../../platform/httpClient';
import { favoriteStarColor } from './FavoriteButton';
import { favoriteRowKey } from './favoriteRowKey';
import { FavoritesList } from './FavoritesList';
import type { Favorites } from './favoriteTypes';
import { SavedAddresses } from './SavedAddresses';

const USER = 1001;
const home = { name: '12 Mill Lane', coords: [-2587900, 51451800] as [number, number] };
const cafe = { name: 'Café Lumière', coords: [-2587900, 51457200] as [number, number] };
const pier = { name: 'Pier 3', coords: [-2590000, 51450000] as [number, number] };
const gym = { name: 'Gym', coords: [-2591000, 51452000] as [number, number] };

const signedIn = (favorites: Favorites) => (base: RootState) => ({
  account: {
    ...base.account,
    signIn: { ...base.account.signIn, signedInUser: USER },
    userData: { [USER]: { profile: { id: USER }, favorites } },
  },
});

let navigations: unknown[];
beforeEach(() => {
  navigations = registerNavigator();
});
afterEach(clearNavigator);

async function mount(favorites: Favorites, element: React.ReactElement = <SavedAddresses />) {
  const setup = await bookingScreenStore(signedIn(favorites));
  renderOnStore(element, setup.store);
  return setup;
}

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** A press held past the long-press delay. */
async function longPress(testID: string) {
  const row = screen.getByTestId(testID);
  fireEvent.pointerDown(row, { pointerType: 'touch', buttons: 1 });
  const touch = { identifier: 0, pageX: 0, pageY: 0 };
  fireEvent.touchStart(row, { touches: [touch], changedTouches: [touch] });
  await wait(600);
  fireEvent.touchEnd(row, { touches: [], changedTouches: [touch] });
  await wait(5);
}

const setFavorites = (ofType: (type: string) => unknown[]) =>
  ofType('network/SEND_REQUEST').filter(
    (a) => (a as { requestType?: string }).requestType === 'liveapi/SET_FAVORITES',
  ) as {
    body?: { data?: { favorites?: Favorites } };
  }[];
const sentFavorites = (ofType: (type: string) => unknown[]) => setFavorites(ofType).map((a) => a.body?.data?.favorites);
const pressed = (ofType: (type: string) => unknown[]) =>
  ofType('favorite/EXISTING_FAVORITE_PRESSED').map((a) => (a as { location: unknown }).location);

describe('the home and work rows', () => {
  it('unset: the placeholder and the arrow; a long press does nothing; a press opens the screen', async () => {
    const { ofType } = await mount({ common: {}, locs: [] });
    expect(screen.getByTestId('favoriteHome').textContent).toBe('Add home');
    expect(screen.getByTestId('favoriteWork').textContent).toBe('Add work');
    expect(screen.getByTestId('favoriteWorkArrow')).toBeTruthy();
    fireEvent.click(screen.getByTestId('favoriteWork'));
    expect(JSON.stringify(navigations)).toContain('SELECT_WORK_ADDRESS');
    await longPress('favoriteWork');
    expect(screen.queryByTestId('favoriteDeleteAccept')).toBeNull();
    expect(pressed(ofType)).toStrictEqual([]);
  });

  it('set: the name without the arrow; a press uses the place without a place id', async () => {
    const { ofType } = await mount({ common: { home: { ...home, place_id: 'p1' } }, locs: [] });
    expect(screen.getByTestId('favoriteHome').textContent).toBe('12 Mill Lane');
    expect(screen.queryByTestId('favoriteHomeArrow')).toBeNull();
    fireEvent.click(screen.getByTestId('favoriteHome'));
    expect(pressed(ofType)).toStrictEqual([{ name: home.name, coords: home.coords }]);
    expect(navigations).toStrictEqual([]);
  });

  it('a long press offers Delete and Cancel; while they show the row answers nothing else', async () => {
    const { ofType } = await mount({ common: { home }, locs: [] });
    await longPress('favoriteHome');
    expect(screen.getByTestId('favoriteDeleteAccept').textContent).toBe('Delete');
    await longPress('favoriteHome');
    fireEvent.click(screen.getByTestId('favoriteHome'));
    expect(screen.queryByTestId('favoriteDeleteAccept')).not.toBeNull();
    expect(pressed(ofType)).toStrictEqual([]);
    fireEvent.click(screen.getByTestId('favoriteDeleteCancel'));
    expect(screen.queryByTestId('favoriteDeleteAccept')).toBeNull();
    expect(sentFavorites(ofType)).toStrictEqual([]);
  });

  it.each<[string, () => object]>([
    [
      'success',
      () =>
        success('liveapi/SET_FAVORITES', {
          data: { favorites: { common: { home, work: pier }, locs: [cafe] } },
        } as never),
    ],
    ['failure', () => failure('liveapi/SET_FAVORITES', { status: 500 } as never)],
  ])('a delete sends the favourites without the place and ends its indicator on %s', async (_case, end) => {
    const { store, ofType } = await mount({ common: { home, work: pier }, locs: [cafe], extra: 1 });
    await longPress('favoriteHome');
    fireEvent.click(screen.getByTestId('favoriteDeleteAccept'));
    expect(sentFavorites(ofType)).toStrictEqual([{ common: { work: pier }, locs: [cafe], extra: 1 }]);
    expect(screen.queryByTestId('savedRowLoading')).not.toBeNull();
    dispatchNow(store, end());
    expect(screen.queryByTestId('savedRowLoading')).toBeNull();
  });
});

describe('the saved locations', () => {
  it('a press uses the place at its position', async () => {
    const { ofType } = await mount({ locs: [cafe, pier] }, <FavoritesList />);
    fireEvent.click(screen.getByTestId('favoriteLocation-1'));
    expect(pressed(ofType)).toStrictEqual([pier]);
  });

  it('deleting position 1 of 3 sends the others in order; the row waits until the list changes', async () => {
    const { store, ofType } = await mount({ common: { home }, locs: [cafe, pier, gym] }, <FavoritesList />);
    await longPress('favoriteLocation-1');
    fireEvent.click(screen.getByTestId('favoriteDeleteAccept'));
    expect(sentFavorites(ofType)).toStrictEqual([{ common: { home }, locs: [cafe, gym] }]);
    expect(screen.getByTestId('favoriteLocation-1').querySelector('[data-testid="savedRowLoading"]')).not.toBeNull();
    dispatchNow(
      store,
      success('liveapi/SET_FAVORITES', { data: { favorites: { common: { home }, locs: [cafe, gym] } } } as never),
    );
    expect(screen.queryByTestId('savedRowLoading')).toBeNull();
    expect(screen.getAllByTestId(/^favoriteLocation-/).map((row) => row.textContent)).toStrictEqual([
      'Café Lumière',
      'Gym',
    ]);
  });

  describe('while the platform holds its reply', () => {
    beforeEach(() => setHttpFetch(() => new Promise<Response>(() => undefined)));
    afterEach(() => setHttpFetch(undefined));

    it('a second delete before the reply waits for it and removes its place from the returned record', async () => {
      const { store, ofType } = await mount({ common: { home }, locs: [cafe, pier, gym] }, <FavoritesList />);
      await longPress('favoriteLocation-0');
      fireEvent.click(screen.getByTestId('favoriteDeleteAccept'));
      await longPress('favoriteLocation-2');
      fireEvent.click(screen.getByTestId('favoriteDeleteAccept'));
      expect(sentFavorites(ofType)).toStrictEqual([{ common: { home }, locs: [pier, gym] }]);

      const returned = { common: { home }, locs: [{ ...pier }, { ...gym }] };
      dispatchNow(store, success('liveapi/SET_FAVORITES', { data: { favorites: returned } } as never));
      expect(sentFavorites(ofType)).toStrictEqual([
        { common: { home }, locs: [pier, gym] },
        { common: { home }, locs: [pier] },
      ]);
    });

    it('a failed delete ends the row indicator and keeps the place', async () => {
      const { store } = await mount({ locs: [cafe, pier] }, <FavoritesList />);
      await longPress('favoriteLocation-1');
      fireEvent.click(screen.getByTestId('favoriteDeleteAccept'));
      expect(screen.queryByTestId('savedRowLoading')).not.toBeNull();
      dispatchNow(store, failure('liveapi/SET_FAVORITES', { retcode: 1 } as never));
      expect(screen.queryByTestId('savedRowLoading')).toBeNull();
      expect(screen.getAllByTestId(/^favoriteLocation-/).map((row) => row.textContent)).toStrictEqual([
        'Café Lumière',
        'Pier 3',
      ]);
    });
  });

  it('two equal places get different keys', () => {
    expect(favoriteRowKey(cafe, 0)).toBe('-2587900-51457200-Café Lumière-0');
    expect(favoriteRowKey(cafe, 0)).not.toBe(favoriteRowKey(cafe, 1));
  });

  it('places without coordinates are not offered', async () => {
    await mount({ locs: [{ name: 'Nowhere' } as never, cafe] }, <FavoritesList />);
    expect(screen.getAllByTestId(/^favoriteLocation-/).map((row) => row.textContent)).toStrictEqual(['Café Lumière']);
  });
});

describe('the star’s colour', () => {
  it.each<[string | undefined, string | undefined]>([
    ['#FFFFFF', COLORS.YELLOW],
    ['white', COLORS.YELLOW],
    ['#fff', COLORS.YELLOW],
    ['#1b5e7a', '#1b5e7a'],
    ['#ffffffff', '#ffffffff'],
    [undefined, undefined],
  ])('%s gives %s', (theme, star) => expect(favoriteStarColor(theme)).toBe(star));
});
