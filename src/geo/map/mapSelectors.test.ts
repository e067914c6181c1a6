/*
 * Runs the map selectors on hand-built root states, without a store or a rendered map. The state
 * helper joins a booking, a map slice and, on request, a selected order, so that each case can
 * show which source wins. The cases cover the drop-off and its line, the route points, vehicle
 * tracking, drag detection and the conversion of the extent.
 */
import { describe, expect, it } from 'vitest';
import { BookingMode, BookingStage } from '../../booking/bookingEnums';
import type { BookingState } from '../../booking/bookingState.types';
import { emptyTravelPoint } from '../../booking/initialBookingState';
import { bookingTestState } from '../../booking/selectors/testing/bookingTestState';
import {
  getMapDropOffCoordinates,
  getMapFixBounds,
  getRoutePointsToRender,
  hasVehicleTrackingInformation,
  isUserMovingMap,
  showDirectionLine,
} from './mapSelectors';
import { initialMapState, type MapState } from './mapState';

const dropOffAt = (latitude: number, longitude: number) => ({
  DROP_OFF: { ...emptyTravelPoint, coordinates: { latitude, longitude } },
});

/**
 * Coordinates are in micro-degrees with the longitude first, so -2587900 and 51454500 come out as
 * -2.5879 and 51.4545. A leg's pts is one flat list in which longitude and latitude alternate.
 */
const order = {
  order: {
    company_id: 101,
    route: {
      nodes: [{ location: { coords: [-2587900, 51454500] } }, { location: { coords: [-2590000, 51460000] } }],
      legs: [{ pts: [-2587900, 51454500, -2590000, 51460000] }],
    },
  },
  meta: { vehicle_id: 7 },
};

function state(booking: Partial<BookingState>, extra: { map?: Partial<MapState>; withOrder?: boolean } = {}) {
  // Spread after the given booking fields below, so the order mode and selection win over anything
  // a case passes in.
  const selected = extra.withOrder ? { bookingMode: BookingMode.ORDER, selectedOrder: 'job_1' } : {};
  return {
    ...bookingTestState({ booking: { ...booking, ...selected } }),
    map: { ...initialMapState, ...extra.map },
    order: extra.withOrder
      ? { orderInfos: { job_1: order }, orderTracks: { job_1: { vehicle: { pos: [1, 2], az: 0 } } } }
      : { orderInfos: {}, orderTracks: {} },
  };
}

const route = {
  coordsArr: [{ latitude: 1, longitude: 1 }],
  origin: { latitude: 1, longitude: 1 },
  destination: { latitude: 1, longitude: 1 },
};

describe('map selectors', () => {
  it.each([
    ['a drop-off at 0,0 is absent and draws no line', dropOffAt(0, 0), undefined, false],
    ['one zero coordinate is kept but draws no line', dropOffAt(0, 18.06), { latitude: 0, longitude: 18.06 }, false],
    ['a drop-off off the axes draws the line', dropOffAt(59.3, 18.06), { latitude: 59.3, longitude: 18.06 }, true],
  ])('%s', (_name, booking, coordinates, line) => {
    // CONFIRM_BOOKING is a planning stage, which leaves the coordinates alone to decide whether
    // the line shows.
    const s = state({ ...booking, bookingStage: BookingStage.CONFIRM_BOOKING });
    expect(getMapDropOffCoordinates(s)).toEqual(coordinates);
    expect(showDirectionLine(s)).toBe(line);
  });

  it("takes the selected order's points, drop-off and tracking over the booking's", () => {
    // The booking has its own drop-off at 1,1 and its own route, so a selector that read the wrong
    // source would return different points.
    const s = state({ ...dropOffAt(1, 1), route, bookingStage: BookingStage.DRIVER_ON_THE_WAY }, { withOrder: true });
    expect(getRoutePointsToRender(s)).toEqual([
      { longitude: -2.5879, latitude: 51.4545 },
      { longitude: -2.59, latitude: 51.46 },
    ]);
    expect(getMapDropOffCoordinates(s)).toEqual({ longitude: -2.59, latitude: 51.46 });
    expect(showDirectionLine(s)).toBe(true);
    expect(hasVehicleTrackingInformation(s)).toBe(true);
  });

  it('shows the line of a prebooked job but has no tracking information there', () => {
    const s = state({ bookingStage: BookingStage.PREBOOKED_JOB }, { withOrder: true });
    expect(showDirectionLine(s)).toBe(true);
    expect(hasVehicleTrackingInformation(s)).toBe(false);
  });

  it("draws the booking's route without a selected order", () => {
    expect(getRoutePointsToRender(state({ route }))).toEqual(route.coordsArr);
  });

  it('reads a drag only while the map is pressed, and the extent in micro-degrees', () => {
    expect(isUserMovingMap(state({}, { map: { isMoving: true } }))).toBe(false);
    expect(isUserMovingMap(state({}, { map: { isMoving: true, hasBeenPressed: true } }))).toBe(true);
    // The last digits test the rounding: -2.5000004 becomes -2500000.4 and then -2500000, while
    // 51.5000005 becomes 51500000.5 and goes up to 51500001.
    const extent = { min: [-2.6, 51.4] as [number, number], max: [-2.5000004, 51.5000005] as [number, number] };
    expect(getMapFixBounds(state({}, { map: { mapExtent: extent } }))).toEqual({
      min: [-2600000, 51400000],
      max: [-2500000, 51500001],
    });
  });
});
