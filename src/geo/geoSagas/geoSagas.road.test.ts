import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { NavigationService } from '../../frame/NavigationService';
import { searchResultAddressPressed } from '../addressSearch/addressSearchActions';
import { newHomeAddressPressed, newWorkAddressPressed } from '../favorites/favoriteActions';
import { mapRegionChanged } from '../map/mapActions';
import { getLocationSuccess } from '../position/positionActions';
import { geoTestStore, until } from '../testing/geoTestStore';
import { bookingAt, withSettings } from '../testing/geoTestTree';

/* The pick-up address road and the place lookups, through the app's store against the simulator. */

const road = withSimulator({ maps: true });
beforeEach(() => road.sim.scenarios.clear());

const quay = { latitude: 51.4545, longitude: -2.5879 };
const harbour = { latitude: 51.4545, longitude: -2.5836 };
const region = (c: typeof quay) => ({ ...c, latitudeDelta: 0.01, longitudeDelta: 0.01 });
const fix = (c: typeof quay) => ({ coords: { ...c, accuracy: 10 }, timestamp: Date.now() });
const reverseGeocodes = () => road.sim.requests.filter((r) => r.path === '/v2/reverse-geocode');

describe('the address of the map centre', () => {
  it.each([
    ['a device fix in the pink flow is confirmed', 'pink', true, true],
    ['a map move in the pink flow is not', 'pink', false, false],
    ['a device fix in the regular flow is not', 'legacy', true, false],
  ])('%s', async (_name, service, byFix, confirmed) => {
    const kit = await geoTestStore(road.sim, () => bookingAt(BookingStage.PICK_UP, { service: service as never }));
    kit.store.dispatch(
      byFix ? getLocationSuccess(fix(quay), true, false, true) : mapRegionChanged(region(quay), quay, true),
    );
    const found = await until(() => kit.ofType('BOOKING_ADDRESS_FOUND')[0], 'the address');
    expect(found).toEqual({
      type: 'BOOKING_ADDRESS_FOUND',
      address: '1 Quay Street, Harbourline City',
      travelPoint: 'PICK_UP',
      coordinates: quay,
      autoConfirm: confirmed,
    });
    expect(kit.state().booking.PICK_UP.address).toBe('1 Quay Street, Harbourline City');
    expect(reverseGeocodes().at(-1)!.body).toMatchObject({ meta: { reason: 'map-moved-pick-up', company_id: 101 } });
  });

  it('takes for a sideways move only the answer for its own point', async () => {
    const kit = await geoTestStore(road.sim, () => bookingAt(BookingStage.PICK_UP));
    const before = reverseGeocodes().length;
    road.sim.scenarios.add({ match: '/v2/reverse-geocode', times: 1, delayMs: 200 });
    kit.store.dispatch(mapRegionChanged(region(quay), quay, true));
    await until(() => reverseGeocodes().length > before, 'the first request');
    // The second point's answer comes late, after the first (cancelled) point's.
    road.sim.scenarios.add({ match: '/v2/reverse-geocode', times: 1, delayMs: 600 });
    kit.store.dispatch(mapRegionChanged(region(harbour), harbour, true));
    await until(() => kit.ofType('geocode/GEOCODE_ADDRESS_FOUND').length === 2, 'both answers');
    const found = await until(() => kit.ofType('BOOKING_ADDRESS_FOUND')[0], 'the address');
    expect(kit.ofType('BOOKING_ADDRESS_FOUND')).toHaveLength(1);
    expect(found).toMatchObject({ address: '7 Harbour Walk, Harbourline City', coordinates: harbour });
  });

  it('gives the drop-off the outside-zones code far from any provider', async () => {
    const far = { latitude: 51.6, longitude: -2.3 };
    const pickUp = {
      address: 'Quay',
      primaryText: 'Quay',
      confirmed: true,
      keepAddressName: true,
      geocodePending: false,
    };
    const kit = await geoTestStore(road.sim, (base) => ({
      ...bookingAt(BookingStage.DROP_OFF, { PICK_UP: { ...pickUp, coordinates: quay } }),
      ...withSettings(base, { allow_dropoff_panning: true }),
    }));
    kit.store.dispatch(mapRegionChanged(region(far), far, true));
    const failed = await until(() => kit.ofType('BOOKING_ADDRESS_FAILURE')[0], 'the failure');
    expect(failed).toEqual({ type: 'BOOKING_ADDRESS_FAILURE', travelPoint: 'DROP_OFF', errorCode: 'OUTSIDE_ZONES' });
    expect(kit.state().booking.DROP_OFF?.errorCode).toBe('OUTSIDE_ZONES');
  });
});

describe('place lookups', () => {
  const suggestion = {
    fullText: 'Café Lumière',
    primaryText: 'Café',
    secondaryText: '',
    placeID: 'sim-place-cafe',
    types: [],
  };

  it('places a pressed suggestion by its place id', async () => {
    const kit = await geoTestStore(road.sim, () => bookingAt(BookingStage.DROP_OFF));
    kit.store.dispatch(searchResultAddressPressed(suggestion));
    const placed = await until(() => kit.ofType('addressSearch/SEARCH_PLACE_ID_SUCCESS')[0], 'the place');
    expect(placed).toMatchObject({
      travelPoint: 'DROP_OFF',
      placeName: 'Café Lumière, 4 Lantern Row, Harbourline City',
      response: { location: { lat: 51.4572, lng: -2.5879 } },
    });
    expect(kit.state().map.inputRegion).toMatchObject({ latitude: 51.4572, longitude: -2.5879 });
  });

  it('shows a toast when the place cannot be found', async () => {
    const kit = await geoTestStore(road.sim, () => bookingAt(BookingStage.PICK_UP));
    kit.store.dispatch(searchResultAddressPressed({ ...suggestion, placeID: 'nowhere' }));
    const toast = await until(() => kit.ofType('toast/ADD_TOAST')[0], 'the toast');
    expect(toast.toastProps.message).toBe('Could_not_get_location');
    expect(kit.ofType('addressSearch/SEARCH_PLACE_ID_SUCCESS')).toEqual([]);
  });

  it('steps back and saves a new home place with rounded coordinates and no place id', async () => {
    const back = vi.spyOn(NavigationService, 'back');
    const work = { name: 'Office', coords: [-2590000, 51460000] };
    const kit = await geoTestStore(road.sim, () => ({
      account: {
        signIn: { signedInUser: 5 },
        userData: { 5: { profile: { id: 5 }, favorites: { common: { work }, locs: [work] } } },
      },
    }));
    kit.store.dispatch(newHomeAddressPressed(suggestion));
    expect(back).toHaveBeenCalledTimes(1);
    const sent = await until(
      () => kit.ofType('network/SEND_REQUEST').find((a) => a.requestType === 'liveapi/SET_FAVORITES'),
      'the favourites',
    );
    expect(sent.body).toEqual({
      method: 'setfavorites',
      data: {
        favorites: {
          common: {
            work,
            home: { name: 'Café Lumière, 4 Lantern Row, Harbourline City', coords: [-2587900, 51457200] },
          },
          locs: [work],
        },
      },
    });
    back.mockRestore();
  });

  it('saves a new work place of a suggestion with a location as the only common entry', async () => {
    const kit = await geoTestStore(road.sim);
    kit.store.dispatch(newWorkAddressPressed({ ...suggestion, location: { lat: 51.45000049, lng: -2.5 } }));
    const sent = await until(
      () => kit.ofType('network/SEND_REQUEST').find((a) => a.requestType === 'liveapi/SET_FAVORITES'),
      'the favourites',
    );
    expect(sent.body.data).toEqual({
      favorites: { common: { work: { name: 'Café Lumière', coords: [-2500000, 51450000] } } },
    });
    expect(kit.ofType('geocode/PLACE_ID')).toEqual([]);
  });
});

describe('the maps configuration', () => {
  it('is loaded at start from the platform', async () => {
    const kit = await geoTestStore(road.sim);
    kit.store.dispatch({ type: 'persist/REHYDRATE', key: 'root', payload: {} });
    await until(() => kit.state().geocode.mapsConfig, 'the configuration');
    expect(kit.state().geocode.mapsConfig).toEqual({ autocomplete: { providers: [{ '@type': 'pelias' }] } });
  });
});
