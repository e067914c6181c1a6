import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAsPassenger } from '../../accounts/testing/signInOnSimulator';
import { BookingStage } from '../../booking/bookingEnums';
import { emptyTravelPoint } from '../../booking/initialBookingState';
import { withSimulator } from '../../core/network/testing/withSimulator';
import type { AppAction } from '../../core/store/actions';
import { dismissNotificationPopup } from '../../frame/notificationPopupActions';
import { getNotificationPopups } from '../../frame/notificationPopupSelectors';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { seededFavorites } from '../../../sim/fixtures/seededFavorites';
import { geoTestStore, until } from '../testing/geoTestStore';
import { bookingAt } from '../testing/geoTestTree';
import { addFavoritePressed } from './favoriteActions';
import { getFavoritLocations, getFavorites, getHomeAddressName } from './favoriteSelectors';

/* Saving a place as the seeded passenger, through the app's store against the simulator. */

const road = withSimulator();
beforeEach(() => setHttpFetch(createCookieFetch().fetch));
afterEach(() => setHttpFetch(undefined));

const QUAY = '1 Quay Street, Harbourline City';

describe('saving the pick-up point as a favourite', () => {
  it("adds it to the passenger's stored places, which the platform keeps and the state shows", async () => {
    const kit = await geoTestStore(road.sim, () =>
      bookingAt(BookingStage.PICK_UP, {
        PICK_UP: {
          ...emptyTravelPoint,
          address: QUAY,
          coordinates: { latitude: 51.45450049, longitude: -2.58790051 },
        },
      }),
    );
    await signInAsPassenger(kit.store, road.settings);
    const seeded = seededFavorites();
    await until(() => getFavorites(kit.state())?.locs?.length === seeded.locs.length, 'the seeded places');

    kit.store.dispatch(addFavoritePressed());
    const [popup] = await until(() => {
      const popups = getNotificationPopups(kit.state());
      return popups.length > 0 ? popups : undefined;
    }, 'the add popup');
    kit.store.dispatch(popup!.action as AppAction);
    kit.store.dispatch(dismissNotificationPopup());

    const added = { name: QUAY, coords: [-2587901, 51454500] };
    await until(() => getFavoritLocations(kit.state()).length === seeded.locs.length + 1, 'the saved place');
    expect(getFavorites(kit.state())).toEqual({ ...seeded, locs: [...seeded.locs, added] });
    expect(getHomeAddressName(kit.state())).toBe(seeded.common.home.name);
    expect(road.sim.requests.filter((r) => r.operation === 'setfavorites')).toHaveLength(1);
    const account = road.sim.accounts.findByEmail(road.settings.passengerEmail);
    expect(account?.favorites).toEqual({ ...seeded, locs: [...seeded.locs, added] });
  });
});
