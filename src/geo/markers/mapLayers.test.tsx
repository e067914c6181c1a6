// @vitest-environment jsdom
import { act } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingMode, BookingService, BookingStage } from '../../booking/bookingEnums';
import { initialBookingState } from '../../booking/initialBookingState';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { Store } from '../../images/icons/Store';
import { hideVehicles } from '../../booking/vehicles/vehicleActions';
import { AppId } from '../../branding/appIds';
import { LiveViewMode } from '../../core/enums';
import { VehicleLayer } from '../mapOverlays/VehicleLayer';
import { getVehicleLayerInputs } from '../mapOverlays/vehicleLayerInputs';
import { recordingMap } from '../mapView/testing/recordingMapView';
import { bookingAt } from '../testing/geoTestTree';
import { geoTestStore, HARBOURLINE_APP_ID } from '../testing/geoTestStore';
import { FlexMarkers } from './FlexMarkers';
import { FlexRoute } from './FlexRoute';
import { MapMarkers } from './MapMarkers';

// Vitest hoists this above the imports, so the layers imported at the top already get the
// recording map view in place of the platform's.
vi.mock('../mapView/PlatformMapView', () => import('../mapView/testing/recordingMapView'));

// The recording map is one object shared by all tests here; without the reset, pins and lines of
// an earlier test would still be found in the next.
beforeEach(() => recordingMap.reset());

type Tree = (base: RootState) => Partial<Record<keyof RootState, unknown>>;

/**
 * A is also the tracked vehicle's place further down, where it is written in micro-degrees as
 * [-2587900, 51454500]. B lies 0.0054 degrees north of it on the same longitude.
 */
const A = { latitude: 51.4545, longitude: -2.5879 };
const B = { latitude: 51.4599, longitude: -2.5879 };
const at = (coordinates: typeof A | undefined, confirmed: boolean) => ({
  ...initialBookingState.PICK_UP,
  coordinates,
  confirmed,
  address: 'Somewhere',
});
/**
 * Route nodes carry micro-degrees with the longitude first, the reverse of the order in the point
 * objects: A becomes [-2587900, 51454500]. The rounding removes the floating-point remainder of
 * the multiplication.
 */
const fix = (p: typeof A): [number, number] => [Math.round(p.longitude * 1e6), Math.round(p.latitude * 1e6)];

/** A followed order with the given route nodes. */
const following =
  (service: string, nodes: unknown[], extra: Record<string, unknown> = {}) =>
  (base: RootState) => ({
    booking: {
      ...base.booking,
      bookingMode: BookingMode.ORDER,
      selectedOrder: 'o1',
      bookingStage: BookingStage.DRIVER_ON_THE_WAY,
    },
    order: {
      ...base.order,
      orderInfos: { o1: { order: { service, company_id: 101, route: { nodes } }, meta: { vehicle_id: 7 } } },
      ...extra,
    },
  });

/**
 * The idle root saga means that no saga answers what the components dispatch. A test sees the
 * state its tree describes, plus the recorded actions and what the reducers make of them.
 */
async function draw(element: React.ReactElement, tree: Tree) {
  const test = await geoTestStore(undefined, tree, { rootSaga: function* idle() {} });
  renderWithKit(element, { store: test.store });
  return test;
}

/**
 * Sorted, so the expected lists are alphabetical (dropOffPin before pickUpPin) and do not depend
 * on the order in which the pins are drawn.
 */
const pins = () => [...recordingMap.markers.keys()].sort();

describe('MapMarkers', () => {
  it.each<[string, Tree, string[]]>([
    [
      'at PICK_UP unconfirmed: only the centre pin',
      () => bookingAt(BookingStage.PICK_UP, { PICK_UP: at(A, false) }),
      [],
    ],
    [
      'at PICK_UP confirmed: the fixed pick-up pin',
      () => bookingAt(BookingStage.PICK_UP, { PICK_UP: at(A, true) }),
      ['pickUpPin'],
    ],
    [
      'no drop-off pin at PICK_UP without an order, even a confirmed one',
      () => bookingAt(BookingStage.PICK_UP, { PICK_UP: at(A, true), DROP_OFF: at(B, true) }),
      ['pickUpPin'],
    ],
    [
      'at CONFIRM_BOOKING both',
      () => bookingAt(BookingStage.CONFIRM_BOOKING, { PICK_UP: at(A, true), DROP_OFF: at(B, true) }),
      ['dropOffPin', 'pickUpPin'],
    ],
    [
      'a drop-off at 0,0 gets no pin',
      () =>
        bookingAt(BookingStage.CONFIRM_BOOKING, {
          PICK_UP: at(A, true),
          DROP_OFF: at({ latitude: 0, longitude: 0 }, true),
        }),
      ['pickUpPin'],
    ],
    [
      'a pick-up whose coordinates are not numbers gets no pin',
      () => bookingAt(BookingStage.CONFIRM_BOOKING, { PICK_UP: at({ latitude: NaN, longitude: 1 }, true) }),
      [],
    ],
    [
      'a followed order shows both',
      following(BookingService.NONE, [{ location: { coords: fix(A) } }, { location: { coords: fix(B) } }]),
      ['dropOffPin', 'pickUpPin'],
    ],
  ])('%s', async (_name, tree, expected) => {
    await draw(<MapMarkers />, tree);
    // Compares the whole list, so a pin too many fails just like a missing one.
    expect(pins()).toEqual(expected);
  });

  // The pick-up is unconfirmed here, which in the first row of the table above gives no fixed pin;
  // the shopping service alone makes the difference.
  it('in delivery mode the pick-up is a fixed pin in the delivery colour with the store icon', async () => {
    const { state } = await draw(<MapMarkers />, () =>
      bookingAt(BookingStage.PICK_UP, { PICK_UP: at(A, false), service: BookingService.SHOPPING }),
    );
    // The expected colour is read from the theme of the same store, so a change of branding
    // colours does not break the test.
    const theme = (await import('../../branding/themeSelectors')).getTheme(state());
    expect(recordingMap.markers.get('pickUpPin')?.picture).toMatchObject({
      color: theme.deliveryPrimaryBackgroundColor,
      borderColor: theme.deliveryPrimaryBackgroundColor,
      Icon: Store,
    });
  });
});

describe('flex-bus stops', () => {
  // A node without a location makes getFlexStops return undefined, so even the good first stop is
  // lost. An empty location passes that test and loses only its own side: the boarding pin stays,
  // but a line needs both ends.
  it.each<[string, unknown[], string[], boolean]>([
    [
      'two stops give both pins and the curve',
      [{ location: { coords: fix(A) } }, { location: { coords: fix(B) } }],
      ['flexAlightPin', 'flexBoardPin'],
      true,
    ],
    ['a node without a location gives neither', [{ location: { coords: fix(A) } }, {}], [], false],
    [
      'a location without coordinates gives no pin and no line',
      [{ location: { coords: fix(A) } }, { location: {} }],
      ['flexBoardPin'],
      false,
    ],
    ['no nodes at all', [], [], false],
  ])('%s', async (_name, nodes, expected, line) => {
    // Pins and curve are drawn in one tree, so each row checks both against the same order.
    await draw(
      <>
        <FlexMarkers />
        <FlexRoute />
      </>,
      following('FLEX_BUS', nodes),
    );
    expect(pins()).toEqual(expected);
    expect(recordingMap.lines.has('flexRouteLine')).toBe(line);
  });
});

describe('VehicleLayer', () => {
  // The heading is a word on purpose: the first test below expects it to be drawn as 0.
  const tracked = (pos: unknown) =>
    following(BookingService.NONE, [{ location: { coords: fix(A) } }, { location: { coords: fix(B) } }], {
      orderTracks: { o1: { vehicle: { pos, az: 'north' } } },
    });
  const layer = () => recordingMap.markers;

  it('a tracking stage with a tracked vehicle draws it at its micro-degree place, a heading that is no number as 0', async () => {
    await draw(<VehicleLayer />, tracked([-2587900, 51454500]));
    const vehicle = [...layer().values()].find((m) => m.testID?.startsWith('vehicle-'));
    // Dividing by a million gives the place back: -2587900 becomes longitude -2.5879 and 51454500
    // becomes latitude 51.4545, which is A.
    expect(vehicle).toMatchObject({ coordinate: A, rotation: 0 });
  });

  // The first row is at a tracking stage and fails on its data; the other two are at PICK_UP and
  // are stopped by a missing app and by the hide switch.
  it.each<[string, Tree]>([
    ['a tracked vehicle without a position pair', tracked(['x'])],
    [
      'no app selected',
      (base) => ({
        ...bookingAt(BookingStage.PICK_UP),
        containerAppSelector: { ...base.containerAppSelector, selectedApp: undefined },
      }),
    ],
    [
      'vehicles hidden',
      (base) => ({ ...bookingAt(BookingStage.PICK_UP), utility: { ...base.utility, hideVehicles: true } }),
    ],
  ])('%s draws no vehicle', async (_name, tree) => {
    await draw(<VehicleLayer />, tree);
    // Looks only at vehicle keys, so other markers on the map would not disturb the result.
    expect([...layer().keys()].filter((k) => k.startsWith('vehicle-'))).toEqual([]);
  });

  it('in live mode subscribes to the poll while shown, and unsubscribes when hidden', async () => {
    const { ofType, store } = await draw(<VehicleLayer />, () => bookingAt(BookingStage.PICK_UP));
    // Exactly one subscription: a repeat caused by a further render would fail here.
    expect(ofType('map/SUBSCRIBE_LIVE_VEHICLE_UPDATES')).toHaveLength(1);
    // act flushes the effects before the next expectation, so the unsubscribing has happened by
    // then. The void keeps the dispatched action from becoming the return value of the callback.
    act(() => void store.dispatch(hideVehicles()));
    expect(ofType('map/UNSUBSCRIBE_LIVE_VEHICLE_UPDATES')).toHaveLength(1);
  });

  const tapped = async (tree: Tree, id: string) => {
    const test = await draw(<VehicleLayer />, tree);
    // The optional calls let a missing marker or one without a press handler pass silently, so an
    // empty result proves nothing unless the test also checks that the marker exists.
    act(() => recordingMap.markers.get(id)?.onPress?.());
    return test.ofType('hailing/VEHICLE_TAPPED');
  };

  it('a tap on a live vehicle at CONFIRM_BOOKING starts hailing it', async () => {
    const seen = await tapped(
      (base) => ({
        ...bookingAt(BookingStage.CONFIRM_BOOKING),
        map: {
          ...base.map,
          deviceStates: [[101, 7001, 0, 0, 90]],
          deviceStateReference: fix(A),
          vehicleInfos: { 101: { 7001: { cid: 101, vid: 7001 } } },
        },
      }),
      'vehicle-101-7001',
    );
    // The first two entries of the device state, 101 and 7001, form the marker's id, and the last,
    // 90, arrives as its rotation.
    expect(recordingMap.markers.get('vehicle-101-7001')?.rotation).toBe(90);
    expect(seen).toEqual([{ type: 'hailing/VEHICLE_TAPPED', company_id: 101, vehicle_id: 7001, tappedOnMap: true }]);
  });

  // The rows follow the order of preference: the name wins although a make is present, then make,
  // model and plate are joined with spaces. A display id alone is not used as a label; the text
  // for the press takes its place.
  it.each<[string, object, string]>([
    ['its name', { name: 'Blue Van 7', properties: { make: 'Volvo' } }, 'Blue Van 7'],
    [
      'its make, model and plate',
      { properties: { make: 'Volvo', model: 'V70', plate: 'ABC-123' } },
      'Volvo V70 ABC-123',
    ],
    ['what a press offers without either', { tags: { display_id: 'M7001' } }, 'Hail a cab'],
  ])('names a live vehicle on the map by %s', async (_name, described, label) => {
    await draw(<VehicleLayer />, (base) => ({
      ...bookingAt(BookingStage.PICK_UP),
      map: {
        ...base.map,
        deviceStates: [[101, 7001, 0, 0, 90]],
        deviceStateReference: fix(A),
        vehicleInfos: { 101: { 7001: { cid: 101, vid: 7001, ...described } } },
      },
    }));
    expect(recordingMap.markers.get('vehicle-101-7001')?.accessibilityLabel).toBe(label);
  });

  // The marker id joins the order's company_id, 101, with the vehicle_id of its meta data, 7.
  it('a tap on the tracked vehicle at DRIVER_ON_THE_WAY does nothing', async () => {
    const seen = await tapped((base) => tracked([-2587900, 51454500])(base), 'vehicle-101-7');
    // Shows that there was a marker to tap, since tapped returns an empty list without one too.
    expect(recordingMap.markers.has('vehicle-101-7')).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('the live-vehicle layer inputs', () => {
  // Reads the selector straight from the store's state, with nothing rendered.
  const inputs = async (tree: Tree) => getVehicleLayerInputs((await geoTestStore(undefined, tree)).state());
  const tracking = (pos: unknown) =>
    following(BookingService.NONE, [{ location: { coords: fix(A) } }], {
      orderTracks: { o1: { vehicle: { pos, az: 45 } } },
    });

  // In the first row c comes from the order's company_id, v from the vehicle_id in its meta data,
  // ll from the tracked position, unchanged, and b from the heading. Without a position the mode
  // is still TRACK, because the mode follows the stage and not the presence of a vehicle.
  it.each<[string, Tree, Partial<ReturnType<typeof getVehicleLayerInputs>>]>([
    [
      'a tracking stage with a tracked vehicle: one record in micro-degrees',
      tracking([-2587900, 51454500]),
      {
        mode: LiveViewMode.TRACK,
        locations: [{ c: 101, v: 7, ll: [-2587900, 51454500], b: 45 }],
        appId: HARBOURLINE_APP_ID,
      },
    ],
    [
      'a tracking stage without a tracked vehicle: none, in track mode',
      tracking(undefined),
      { mode: LiveViewMode.TRACK, locations: [] },
    ],
    [
      'outside the tracking stages: none, in live mode',
      () => bookingAt(BookingStage.PICK_UP),
      { mode: LiveViewMode.LIVE, locations: [] },
    ],
  ])('%s', async (_name, tree, expected) => {
    // toMatchObject ignores keys that a row does not name, but compares arrays by length too, so
    // an empty locations list must really be empty.
    expect(await inputs(tree)).toMatchObject(expected);
  });

  it('a generic app gets no app id', async () => {
    const found = await inputs((base) => ({
      containerAppSelector: { ...base.containerAppSelector, selectedApp: AppId.GENERIC_APP_ID_PRODUCTION },
    }));
    // The key itself has to be absent; an appId holding undefined would fail here.
    expect(found).not.toHaveProperty('appId');
  });
});
