/*
 * Drives the saved places through a full store: actions go in, and the recorded save requests and
 * the resulting state are checked. The HTTP fetch returns a promise that never settles, so a save
 * stays open until a test dispatches its reply or failure. That lets the tests decide what happens
 * between a save and its answer, including which record a waiting change is applied to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { emptyTravelPoint } from '../../booking/initialBookingState';
import { passengerNetworkRequestSuccess } from '../../core/network/networkActions';
import type { AppAction } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootReducer';
import { dismissNotificationPopup } from '../../frame/notificationPopupActions';
import { getNotificationPopups } from '../../frame/notificationPopupSelectors';
import { setHttpFetch } from '../../platform/httpClient';
import { geoTestStore, until } from '../testing/geoTestStore';
import { bookingAt } from '../testing/geoTestTree';
import { failure } from '../../accounts/testing/accountActions';
import { addFavoritePressed, newHomeAddressPressed, newWorkAddressPressed } from './favoriteActions';
import { getFavorites, getWorkAddressName } from './favoriteSelectors';

/* The add popup, the save request and the tagged reply, through the app's store; no platform answers. */

beforeEach(() => setHttpFetch(() => new Promise<Response>(() => undefined)));
afterEach(() => setHttpFetch(undefined));

const USER = 1001;
/**
 * Coordinates are stored as longitude, then latitude, in millionths of a degree.
 */
const mill = { name: '12 Mill Lane, Harbourline City', coords: [-2587900, 51451800] };
const cafe = { name: 'Café Lumière, 4 Lantern Row, Harbourline City', coords: [-2587900, 51457200] };
/**
 * theme is a field the favourites code does not read; it is here to show that a save carries
 * unknown fields along.
 */
const stored = { locs: [cafe], common: { home: mill }, theme: 'kept' };
const quay = { latitude: 51.45450049, longitude: -2.58790051 };
/**
 * The quay point as it must be saved: longitude -2.58790051 becomes -2587901 and latitude
 * 51.45450049 becomes 51454500, each the nearest whole number.
 */
const added = { name: '1 Quay Street, Harbourline City', coords: [-2587901, 51454500] };

function signedIn(base: RootState, favorites: unknown) {
  // For null the favorites key is left out altogether, which is not the same as a key holding an
  // empty record.
  const user = favorites === null ? { profile: { id: USER } } : { profile: { id: USER }, favorites };
  return {
    account: { ...base.account, signIn: { ...base.account.signIn, signedInUser: USER }, userData: { [USER]: user } },
  };
}

/** A signed-in passenger at the stage; `null` favourites: the user data carries none. */
async function kitAt(stage: string, favorites: unknown = stored) {
  const kit = await geoTestStore(undefined, (base) => ({
    ...bookingAt(stage, {
      PICK_UP: { ...emptyTravelPoint, address: '1 Quay Street, Harbourline City', coordinates: quay },
    }),
    ...signedIn(base, favorites),
  }));
  // A function, so that each call filters the actions recorded up to that moment.
  const saves = () =>
    kit.actions.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === 'liveapi/SET_FAVORITES');
  const popups = () => getNotificationPopups(kit.state());
  return { ...kit, saves, popups };
}

const reply = (favorites: unknown) =>
  passengerNetworkRequestSuccess('liveapi/SET_FAVORITES', { retcode: 0, data: { favorites } } as never, 1, undefined);
/**
 * A short wait for the tests that expect nothing to happen, since an absence gives no condition to
 * wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('offering the current travel point', () => {
  it('queues the popup at PICK_UP; "Add" sends the stored record plus the new place; the reply is filed under the user', async () => {
    const kit = await kitAt(BookingStage.PICK_UP);
    kit.store.dispatch(addFavoritePressed());
    const [popup] = await until(() => (kit.popups().length > 0 ? kit.popups() : undefined), 'the popup');
    expect(popup).toMatchObject({
      title: 'favorites_add_q',
      message: '1 Quay Street, Harbourline City',
      buttonText: 'Add',
      backButton: true,
    });
    // Dispatching the popup's own action stands for a press on "Add"; dismissing it afterwards
    // must not send a second save.
    kit.store.dispatch(popup!.action as AppAction);
    kit.store.dispatch(dismissNotificationPopup());
    expect(kit.saves().map((a) => a.body)).toEqual([
      { method: 'setfavorites', data: { favorites: { ...stored, locs: [cafe, added] } } },
    ]);
    // toEqual treats an undefined property as absent, so the check above would accept place_id:
    // undefined. This one demands that the key is not there at all.
    expect('place_id' in (kit.saves()[0]!.body!.data as { favorites: { locs: object[] } }).favorites.locs[1]!).toBe(
      false,
    );

    // The reply lacks both theme and home, so it differs from what was stored and from what was
    // sent. Finding exactly this in the state shows that the reply replaces the record and is not
    // merged into it.
    const back = { locs: [cafe, added], common: {} };
    kit.store.dispatch(reply(back));
    expect(getFavorites(kit.state())).toEqual(back);
  });

  // The number is how many popups the stage shows. At PICK_UP one opens and is dismissed without
  // its action, so nothing is saved; the other two stages offer no popup.
  it.each([
    ['its back arrow', BookingStage.PICK_UP, 1],
    ['CONFIRM_BOOKING', BookingStage.CONFIRM_BOOKING, 0],
    ['DROP_OFF without a drop-off point', BookingStage.DROP_OFF, 0],
  ])('sends nothing at %s', async (_name, stage, shown) => {
    const kit = await kitAt(stage);
    kit.store.dispatch(addFavoritePressed());
    await settle();
    expect(kit.popups()).toHaveLength(shown);
    kit.store.dispatch(dismissNotificationPopup());
    await settle();
    expect(kit.saves()).toHaveLength(0);
  });

  it('keeps a reply that comes while the popup is open: "Add" appends the place to it', async () => {
    const kit = await kitAt(BookingStage.PICK_UP);
    kit.store.dispatch(addFavoritePressed());
    const [popup] = await until(() => (kit.popups().length > 0 ? kit.popups() : undefined), 'the popup');
    // This record arrives after the popup opened. The save below holds mill and the new place but
    // not cafe, so the place is added to the record held when "Add" is pressed.
    kit.store.dispatch(reply({ locs: [mill] }));
    kit.store.dispatch(popup!.action as AppAction);
    expect(kit.saves().map((a) => a.body)).toEqual([
      { method: 'setfavorites', data: { favorites: { locs: [mill, added] } } },
    ]);
  });

  // In the second case locs is text and counts as an empty list, while the home place beside it is
  // kept.
  it.each([
    ['no favourites', null, { locs: [added] }],
    ['a list that is not one', { locs: 'x', common: { home: mill } }, { locs: [added], common: { home: mill } }],
  ])('saves for a user with %s a record of the place alone', async (_name, favorites, record) => {
    const kit = await kitAt(BookingStage.PICK_UP, favorites);
    kit.store.dispatch(addFavoritePressed());
    const [popup] = await until(() => (kit.popups().length > 0 ? kit.popups() : undefined), 'the popup');
    kit.store.dispatch(popup!.action as AppAction);
    expect(kit.saves().map((a) => a.body)).toEqual([{ method: 'setfavorites', data: { favorites: record } }]);
  });

  it('keeps the stored record for a reply without favourites', async () => {
    const kit = await kitAt(BookingStage.PICK_UP);
    // The reply succeeds but its data is empty, which must not wipe the places already held.
    kit.store.dispatch(
      passengerNetworkRequestSuccess('liveapi/SET_FAVORITES', { retcode: 0, data: {} } as never, 1, undefined),
    );
    expect(getFavorites(kit.state())).toEqual(stored);
  });
});

describe('the work place', () => {
  it('is saved through the action whose type ends in a blank, not one without it', async () => {
    const kit = await kitAt(BookingStage.PICK_UP);
    const result = {
      fullText: '7 Harbour Walk, Harbourline City',
      primaryText: '7 Harbour Walk',
      placeID: 'sim-place-harbour',
      location: { lat: 51.4545, lng: -2.5836 },
    };
    // The same action with the blank removed from its type; nothing may listen to it.
    kit.store.dispatch({ ...newWorkAddressPressed(result as never), type: 'favorite/NEW_WORK_ADDRESS_PRESSED' });
    await settle();
    expect(kit.saves()).toHaveLength(0);
    kit.store.dispatch(newWorkAddressPressed(result as never));
    await until(() => kit.saves().length > 0, 'the save');
    // The name comes from fullText and the coordinates from location, longitude first: -2.5836
    // becomes -2583600. The result's placeID is not part of the saved place.
    const work = { name: '7 Harbour Walk, Harbourline City', coords: [-2583600, 51454500] };
    expect(kit.saves()[0]!.body).toEqual({
      method: 'setfavorites',
      data: { favorites: { ...stored, common: { home: mill, work } } },
    });
    // The name can be read from the state only after the reply, because sending a save does not
    // change the stored record.
    kit.store.dispatch(reply({ ...stored, common: { home: mill, work } }));
    expect(getWorkAddressName(kit.state())).toBe(work.name);
  });
});

describe('changes made before the reply to the previous one', () => {
  const harbour = {
    fullText: '7 Harbour Walk, Harbourline City',
    primaryText: '7 Harbour Walk',
    placeID: 'sim-place-harbour',
    location: { lat: 51.4545, lng: -2.5836 },
  };
  const walk = { name: '7 Harbour Walk, Harbourline City', coords: [-2583600, 51454500] };
  const sent = (kit: Awaited<ReturnType<typeof kitAt>>) =>
    kit.saves().map((a) => (a.body!.data as { favorites: unknown }).favorites);

  // Adds the quay place and leaves its save unanswered, so any change dispatched next has to wait.
  async function addQuay(kit: Awaited<ReturnType<typeof kitAt>>) {
    kit.store.dispatch(addFavoritePressed());
    const [popup] = await until(() => (kit.popups().length > 0 ? kit.popups() : undefined), 'the popup');
    kit.store.dispatch(popup!.action as AppAction);
    kit.store.dispatch(dismissNotificationPopup());
  }

  it('wait for it and are applied to the record it returns: an added place, then home', async () => {
    const kit = await kitAt(BookingStage.PICK_UP);
    await addQuay(kit);
    kit.store.dispatch(newHomeAddressPressed(harbour as never));
    await settle();
    // Home was pressed as well, yet only the first save has gone out.
    expect(sent(kit)).toEqual([{ ...stored, locs: [cafe, added] }]);

    // note exists only in the reply, so seeing it in the second save proves which record the home
    // change was applied to.
    const returned = { ...stored, locs: [cafe, added], note: 'from the platform' };
    kit.store.dispatch(reply(returned));
    await until(() => kit.saves().length === 2, 'the second save');
    // Home is now walk in place of mill, and the added place is still in locs.
    expect(sent(kit)[1]).toEqual({ ...returned, common: { home: walk } });
  });

  it('after a failure are applied to the record the state still holds', async () => {
    const kit = await kitAt(BookingStage.PICK_UP);
    await addQuay(kit);
    kit.store.dispatch(newWorkAddressPressed(harbour as never));
    await settle();
    expect(sent(kit)).toHaveLength(1);

    // A failure with the same request type ends the wait just as a success does, so the queue
    // moves on.
    kit.store.dispatch(failure('liveapi/SET_FAVORITES', { retcode: 1 } as never));
    await until(() => kit.saves().length === 2, 'the second save');
    // locs is back to cafe alone: the failed addition never reached the state, and the work change
    // does not bring it back.
    expect(sent(kit)[1]).toEqual({ ...stored, common: { home: mill, work: walk } });
  });
});
