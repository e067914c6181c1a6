import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../core/network/testing/withSimulator';
import type { AppAction } from '../../core/store/actions';
import { inputChange, searchResultAddressPressed } from '../../geo/addressSearch/addressSearchActions';
import { regularAddressSearchPopupVisible } from '../../geo/addressSearch/addressSearchSelectors';
import { mapRegionChanged } from '../../geo/map/mapActions';
import { getLocationSuccess } from '../../geo/position/positionActions';
import { geoTestStore, until } from '../../geo/testing/geoTestStore';
import { bookingAt, withSettings } from '../../geo/testing/geoTestTree';
import { addressPressed } from '../../booking_screen/buttons/addressPressed';
import { BookingStage, type TravelPointName } from '../bookingEnums';

/* The classic address search and the map-centre address lookup, through the app's store against the simulator. */

const road = withSimulator({ maps: true });
beforeEach(() => road.sim.scenarios.clear());

const quay = { latitude: 51.4545, longitude: -2.5879 };
const confirmedPickUp = {
  address: 'Quay',
  primaryText: 'Quay',
  confirmed: true,
  keepAddressName: true,
  geocodePending: false,
  coordinates: quay,
};
const mapMove = mapRegionChanged({ ...quay, latitudeDelta: 0.01, longitudeDelta: 0.01 }, quay, true);
const deviceFix = getLocationSuccess({ coords: { ...quay, accuracy: 10 }, timestamp: Date.now() }, true, false, true);

/** The legacy flow at `stage` with the passenger's search open for that point and "Mar" typed in it. */
async function typingInSearch(stage: TravelPointName) {
  const kit = await geoTestStore(road.sim, (base) => ({
    ...bookingAt(stage, {
      service: 'legacy' as never,
      ...(stage === BookingStage.DROP_OFF ? { PICK_UP: confirmedPickUp } : {}),
    }),
    ...withSettings(base, { allow_dropoff_panning: true }),
  }));
  kit.store.dispatch(addressPressed(stage) as never);
  await until(() => regularAddressSearchPopupVisible(kit.state()), 'the search to open');
  kit.store.dispatch(inputChange('Mar'));
  return kit;
}

describe('the classic address search while the map-centre address is looked up', () => {
  it.each<[string, TravelPointName, AppAction]>([
    ['the drop-off after a map move', BookingStage.DROP_OFF, mapMove],
    ['the pick-up after a device fix', BookingStage.PICK_UP, deviceFix],
  ])('stays open with its text when the address of %s arrives', async (_case, stage, trigger) => {
    const kit = await typingInSearch(stage);
    kit.store.dispatch(trigger);
    await until(() => kit.ofType('BOOKING_ADDRESS_FOUND')[0], 'the address');
    expect(kit.state().booking[stage]?.address).toBe('1 Quay Street, Harbourline City');
    expect(regularAddressSearchPopupVisible(kit.state())).toBe(true);
    expect(kit.state().addressSearch.inputText).toBe('Mar');
  });

  it('still closes on the passenger own pick after such an answer', async () => {
    const kit = await typingInSearch(BookingStage.DROP_OFF);
    kit.store.dispatch(mapMove);
    await until(() => kit.ofType('BOOKING_ADDRESS_FOUND')[0], 'the address');
    kit.store.dispatch(
      searchResultAddressPressed({
        fullText: 'Café Lumière',
        primaryText: 'Café',
        secondaryText: '',
        placeID: 'sim-place-cafe',
        types: [],
      }),
    );
    await until(() => !regularAddressSearchPopupVisible(kit.state()), 'the search to close');
    expect(kit.state().booking.DROP_OFF?.address).toBe('Café Lumière');
  });
});
