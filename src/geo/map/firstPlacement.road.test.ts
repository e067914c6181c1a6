import { describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { withSimulator } from '../../core/network/testing/withSimulator';
import { getLocationSuccess } from '../position/positionActions';
import { geoTestStore, until } from '../testing/geoTestStore';
import { bookingAt } from '../testing/geoTestTree';
import { mapRegionChanged } from './mapActions';

/* The map's report of its first placement, beside a device fix, through the app's store against the simulator. */

const road = withSimulator({ maps: true });
const quay = { latitude: 51.4545, longitude: -2.5879 };

describe("the map's first placement", () => {
  it('in the pink flow replaces a running fix lookup, so the fix is not confirmed by itself', async () => {
    const kit = await geoTestStore(road.sim, () => bookingAt(BookingStage.PICK_UP, { service: 'pink' as never }));
    kit.store.dispatch(
      getLocationSuccess({ coords: { ...quay, accuracy: 10 }, timestamp: Date.now() }, true, false, true),
    );
    // The map, made meanwhile at the fix's region, reports where it was placed.
    kit.store.dispatch(mapRegionChanged({ ...quay, latitudeDelta: 0.01, longitudeDelta: 0.01 }, quay, true));
    const found = await until(() => kit.ofType('BOOKING_ADDRESS_FOUND')[0], 'the address');
    expect(found).toMatchObject({ address: '1 Quay Street, Harbourline City', autoConfirm: false });
    expect(kit.ofType('BOOKING_ADDRESS_FOUND')).toHaveLength(1);
  });
});
