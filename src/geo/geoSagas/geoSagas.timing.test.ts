import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingButtonPressed } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { setHttpFetch } from '../../platform/httpClient';
import { inputChange, searchResultAddressPressed } from '../addressSearch/addressSearchActions';
import { mapRegionChanged, startMovingMap } from '../map/mapActions';
import { geoTestStore } from '../testing/geoTestStore';
import { bookingAt, withSettings } from '../testing/geoTestTree';

/*
 * The geo sagas' timing, on fake time. No platform answers here: every request is held until the
 * request layer gives it up, so only what the sagas send and when is seen.
 */

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(1_800_000_000_000);
  setHttpFetch(() => new Promise<Response>(() => undefined));
});
afterEach(() => {
  setHttpFetch(undefined);
  vi.useRealTimers();
});

const region = (latitude: number, latitudeDelta = 0.01) => ({
  latitude,
  longitude: -2.5879,
  latitudeDelta,
  longitudeDelta: latitudeDelta,
});
const moveMap = (latitude: number, latitudeDelta?: number) =>
  mapRegionChanged(region(latitude, latitudeDelta), { latitude, longitude: -2.5879 }, true);

async function kitAtPickUp(settings = {}) {
  const kit = await geoTestStore(undefined, (base) => ({
    ...bookingAt(BookingStage.PICK_UP),
    ...withSettings(base, settings),
  }));
  await vi.advanceTimersByTimeAsync(0);
  kit.actions.length = 0;
  return kit;
}

/** Moves the map and gives the time until its address request goes out, or undefined within 2 s. */
async function lookupDelay(kit: Awaited<ReturnType<typeof kitAtPickUp>>, latitude: number) {
  const sent = () => kit.ofType('geocode/GEOCODE_ADDRESS').some((a) => a.coordinates.latitude === latitude);
  kit.store.dispatch(moveMap(latitude));
  for (let waited = 0; waited <= 2000; waited += 10) {
    if (sent()) return waited;
    await vi.advanceTimersByTimeAsync(10);
  }
  return undefined;
}

describe('the address lookup delay', () => {
  it('grows by 100 ms per lookup begun soon after the last up to 1500 ms, resets after a pause, shrinks after 10 s', async () => {
    const kit = await kitAtPickUp();
    const delays: number[] = [];
    for (let i = 0; i < 16; i += 1) {
      const waited = (await lookupDelay(kit, 51.45 + i * 0.001))!;
      delays.push(waited);
      // The next move comes 1 s after this lookup asked, so each one asks before the next begins.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(delays).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 1100, 1200, 1300, 1400, 1500, 1500]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await lookupDelay(kit, 51.47)).toBe(100);
    await vi.advanceTimersByTimeAsync(900);
    expect(await lookupDelay(kit, 51.471)).toBe(200);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await lookupDelay(kit, 51.472)).toBe(100);
  });

  it('drops a waiting lookup silently when the map starts moving again', async () => {
    const kit = await kitAtPickUp();
    kit.store.dispatch(moveMap(51.45));
    await vi.advanceTimersByTimeAsync(50);
    kit.store.dispatch(startMovingMap(BookingStage.PICK_UP));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kit.ofType('geocode/GEOCODE_ADDRESS')).toEqual([]);
    expect(kit.ofType('BOOKING_ADDRESS_FAILURE')).toEqual([]);
  });

  it('reports ZOOMED_OUT for a latitude span of 0.05 and sends nothing', async () => {
    const kit = await kitAtPickUp();
    kit.store.dispatch(moveMap(51.45, 0.05));
    await vi.advanceTimersByTimeAsync(200);
    expect(kit.ofType('geocode/GEOCODE_ADDRESS')).toEqual([]);
    expect(kit.ofType('BOOKING_ADDRESS_FAILURE')).toEqual([
      { type: 'BOOKING_ADDRESS_FAILURE', travelPoint: 'PICK_UP', errorCode: 'ZOOMED_OUT' },
    ]);
  });

  it('reports TIMEOUT when no answer comes within 7000 ms', async () => {
    const kit = await kitAtPickUp();
    kit.store.dispatch(moveMap(51.45));
    await vi.advanceTimersByTimeAsync(100 + 6990);
    expect(kit.ofType('BOOKING_ADDRESS_FAILURE')).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(kit.ofType('BOOKING_ADDRESS_FAILURE')[0]).toMatchObject({ errorCode: 'TIMEOUT' });
  });
});

describe('searches while the passenger types', () => {
  async function typeWord(kit: Awaited<ReturnType<typeof kitAtPickUp>>, word: string[]) {
    for (const text of word) {
      kit.store.dispatch(inputChange(text));
      await vi.advanceTimersByTimeAsync(100);
    }
  }
  const texts = (kit: Awaited<ReturnType<typeof kitAtPickUp>>, type: string) => kit.ofType(type).map((a) => a.text);

  it('asks for points of interest per letter, and suggestions for the third letter and the word', async () => {
    const kit = await kitAtPickUp({ autocomplete_poi: true });
    await typeWord(kit, ['c', 'ca', 'caf', 'café']);
    expect(texts(kit, 'autocomplete/SEARCH_POI')).toEqual(['c', 'ca', 'caf', 'café']);
    expect(texts(kit, 'autocomplete/SEARCH_AUTOCOMPLETE')).toEqual(['caf']);
    await vi.advanceTimersByTimeAsync(890);
    expect(texts(kit, 'autocomplete/SEARCH_AUTOCOMPLETE')).toEqual(['caf']);
    await vi.advanceTimersByTimeAsync(20);
    expect(texts(kit, 'autocomplete/SEARCH_AUTOCOMPLETE')).toEqual(['caf', 'café']);
    expect(kit.ofType('autocomplete/SEARCH_AUTOCOMPLETE')[0]).toMatchObject({
      companyId: 101,
      location: { lat: 51.4545, lon: -2.5879 },
      source: [],
      meta: { reason: 'autocomplete', app: 'ridelark', company_id: 101 },
    });
  });

  it('keeps a longer query when the text is shortened below 3 meanwhile, and asks no points without the switch', async () => {
    const kit = await kitAtPickUp();
    await typeWord(kit, ['cafe', 'ca']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts(kit, 'autocomplete/SEARCH_AUTOCOMPLETE')).toEqual(['cafe']);
    expect(kit.ofType('autocomplete/SEARCH_POI')).toEqual([]);
  });
});

describe('a pressed result and the route', () => {
  it('places a result that carries a location without any request', async () => {
    const kit = await kitAtPickUp();
    const location = { lat: 51.4572, lng: -2.5879 };
    kit.store.dispatch(
      searchResultAddressPressed({
        fullText: 'Café',
        primaryText: 'Café',
        secondaryText: 'Café',
        placeID: 'p',
        location,
        types: [],
      }),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(kit.ofType('addressSearch/SEARCH_PLACE_ID_SUCCESS')).toEqual([
      {
        type: 'addressSearch/SEARCH_PLACE_ID_SUCCESS',
        response: { formatted_address: 'Café', short_formatted_address: 'Café', location },
        travelPoint: 'PICK_UP',
        placeName: 'Café',
      },
    ]);
    expect(kit.ofType('geocode/PLACE_ID')).toEqual([]);
    expect(kit.ofType('network/SEND_REQUEST').filter((a) => a.requestType !== 'liveapi/GET_MAPS_CONFIG')).toEqual([]);
  });

  it('tells the passenger when the route does not come within 7000 ms, and dispatches nothing else', async () => {
    const points = {
      PICK_UP: {
        address: 'A',
        primaryText: 'A',
        confirmed: true,
        keepAddressName: true,
        geocodePending: false,
        coordinates: { latitude: 51.4545, longitude: -2.5879 },
      },
      DROP_OFF: {
        address: 'B',
        primaryText: 'B',
        confirmed: true,
        keepAddressName: true,
        geocodePending: false,
        coordinates: { latitude: 51.4518, longitude: -2.5879 },
      },
    };
    const kit = await geoTestStore(undefined, () => bookingAt(BookingStage.DROP_OFF, points));
    kit.store.dispatch(bookingButtonPressed(BookingButton.SET_DROP_OFF));
    await vi.advanceTimersByTimeAsync(6990);
    expect(kit.ofType('directions/ROUTE')).toHaveLength(1);
    expect(kit.ofType('toast/ADD_TOAST')).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(kit.ofType('toast/ADD_TOAST')).toEqual([
      { type: 'toast/ADD_TOAST', toastProps: { message: '_route_info_failed', length: 3000 } },
    ]);
    expect(kit.ofType('addressSearch/DIRECTIONS_SUCCESS')).toEqual([]);
  });
});
