// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingMode, BookingStage } from '../../booking/bookingEnums';
import type { RootState } from '../../core/store/rootReducer';
import {
  bookingScreenStore,
  clearNavigator,
  trees,
  withSettings,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { jobStatus, listedOrder, NOW, NOW_S } from '../testing/orderTestStore';
import {
  BookingAcceptedPopup,
  BookingSubmittedPopup,
  DriverOnTheWayPopup,
  DriverWaitingPopup,
  PassengerOnBoardPopup,
  PreBookedJobPopup,
} from './inTripPopups';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  registerNavigator();
});
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

const ID = 'job_9';
const RESOURCE = '101_42';

interface Trip {
  stage: BookingStage;
  /** The job of the status. */
  jobState?: string;
  nodeEtas?: unknown[];
  quote?: unknown;
  service?: string;
  dropOff?: boolean;
  picture?: boolean;
  phone?: string;
  avatarSwitch?: boolean;
  avatar?: string;
  /** The pick-up time, unix seconds. */
  target?: number;
}

const FIXED = { type: 'FIXED', currency: 'EUR', comps: [{ qty: 1, tot: 23_500, sub: 23_500 }] };

function tree(trip: Trip) {
  const {
    stage,
    jobState = 'en_route',
    nodeEtas = [],
    quote = FIXED,
    service = 'PRIVATE_HIRE',
    dropOff = true,
    picture = true,
    phone = '+46701234567',
    avatarSwitch = true,
    avatar = 'drv-1',
    target = NOW_S + 7200,
  } = trip;
  const listed = listedOrder(ID, target, { meta: { vehicle_id: 42, provider_idx: 11, trip_total: { tot: 0 } } });
  const order = { ...listed.order, service, ...(quote !== undefined && { fare_quote: quote }) };
  if (!dropOff) order.route = { nodes: [order.route.nodes[0]!] } as never;
  const status = jobStatus(ID, jobState, { node_etas: nodeEtas });
  const change = (base: RootState) => ({
    booking: { ...base.booking, bookingStage: stage, bookingMode: BookingMode.ORDER, selectedOrder: ID },
    order: { ...base.order, orderInfos: { [ID]: { ...listed, order, status } } },
    provider: { 11: { name: 'Harbour Cabs' } },
    resource: {
      vehicleResources: {
        [RESOURCE]: {
          vehicle: {
            id: 'vehicle-0000002a',
            company_id: 101,
            display: { id: 'hl-saloon' },
            properties: { make: 'Vantor', model: 'Meridian', plate: 'HL 42' },
          },
          driver: { first_name: 'Maren', last_name: 'Q', phone_number: phone, avatar },
        },
      },
      displayInfos: picture ? { 'hl-saloon': { views: { present: { images: { composite: 'composite.png' } } } } } : {},
    },
  });
  return trees(withSettings({ driver_pictures_enabled: avatarSwitch }), change);
}

const POPUPS: Record<string, React.ComponentType> = {
  PREBOOKED_JOB: PreBookedJobPopup,
  BOOKING_SUBMITTED: BookingSubmittedPopup,
  BOOKING_ACCEPTED: BookingAcceptedPopup,
  DRIVER_ON_THE_WAY: DriverOnTheWayPopup,
  DRIVER_WAITING: DriverWaitingPopup,
  PASSENGER_ON_BOARD: PassengerOnBoardPopup,
};

const CELLS = ['searching', 'driverWaiting', 'estArrival', 'driverArrives', 'driverArrivesIn', 'cost'];

async function drawn(trip: Trip) {
  const setup = await bookingScreenStore(tree(trip));
  const Popup = POPUPS[trip.stage]!;
  renderOnStore(<Popup />, setup.store);
  const popup = screen.getByTestId(`${trip.stage}-popup`);
  const inside = within(popup);
  const text = (id: string) => inside.queryByTestId(id)?.textContent ?? null;
  return {
    setup,
    seen: {
      shown: isShown(`${trip.stage}-popup`),
      header: inside.queryByRole('heading')?.textContent ?? null,
      vehicleRow: inside.queryByTestId('vehicleDriverRow') !== null,
      pickUp: popup.textContent?.includes('Quay 1') ?? false,
      dropOff: popup.textContent?.includes('Dock 2') ?? false,
      estimations: inside.queryByTestId('estimationsRow') !== null,
      cells: Object.fromEntries(
        CELLS.flatMap((cell) => (text(`estimation-${cell}`) === null ? [] : [[cell, text(`estimation-${cell}`)]])),
      ),
      above: ['driverPositionButton', 'shareRideButton'].filter((id) => screen.queryByTestId(id) !== null),
      cancel: inside.queryByTestId('BUTTON_CANCEL_ORDER') !== null,
    },
  };
}

const ETAS = (pickUpMinutes: number | undefined, dropOffS: number | undefined) => [
  ...(pickUpMinutes === undefined ? [] : [{ seq: 0, eta: { arrive: NOW_S + pickUpMinutes * 60 } }]),
  ...(dropOffS === undefined ? [] : [{ seq: 1, eta: { arrive: dropOffS } }]),
];

describe('the in-trip popups', () => {
  it.each<[string, Trip, Partial<Awaited<ReturnType<typeof drawn>>['seen']>]>([
    [
      'a prebooked trip: both addresses, when the driver arrives and the cost',
      { stage: BookingStage.PREBOOKED_JOB, jobState: 'not_started' },
      {
        shown: true,
        header: 'Prebooked trip',
        vehicleRow: false,
        pickUp: true,
        dropOff: true,
        cells: { driverArrives: 'DRIVER ARRIVES2:00 PM12/26/2026', cost: 'COSTEUR 23.50' },
        above: [],
        cancel: true,
      },
    ],
    [
      'a prebooked trip without a drop-off: the pick-up alone',
      { stage: BookingStage.PREBOOKED_JOB, jobState: 'not_started', dropOff: false },
      { pickUp: true, dropOff: false },
    ],
    [
      'a submitted booking: the search with its spinner, an estimated cost',
      { stage: BookingStage.BOOKING_SUBMITTED, jobState: 'not_started', quote: { ...FIXED, type: 'ESTIMATE' } },
      {
        header: 'Booking submitted',
        pickUp: true,
        dropOff: false,
        cells: { searching: 'FINDING A DRIVER FOR YOU', cost: 'EST. COSTEUR 23.50' },
        above: [],
        cancel: true,
      },
    ],
    [
      'an accepted booking without a cost: an empty estimations row',
      { stage: BookingStage.BOOKING_ACCEPTED, jobState: 'not_started', quote: undefined },
      { header: 'Booking accepted', estimations: true, cells: {}, cancel: true },
    ],
    [
      'an accepted booking with an invalid quote: no cost',
      { stage: BookingStage.BOOKING_ACCEPTED, jobState: 'not_started', quote: { ...FIXED, type: 'INVALID' } },
      { cells: {} },
    ],
    [
      'a driver on the way: vehicle row, minutes, cost, both buttons above',
      { stage: BookingStage.DRIVER_ON_THE_WAY, nodeEtas: ETAS(7, undefined) },
      {
        header: 'Driver on the way',
        vehicleRow: true,
        pickUp: true,
        cells: { driverArrivesIn: 'DRIVER ARRIVESIn 7 min', cost: 'COSTEUR 23.50' },
        above: ['driverPositionButton', 'shareRideButton'],
        cancel: true,
      },
    ],
    [
      "an awarded auction's driver on the way: the awarded bid as the cost",
      {
        stage: BookingStage.DRIVER_ON_THE_WAY,
        nodeEtas: ETAS(4, undefined),
        quote: { type: 'FIXED', currency: 'GBP', total: 12_000, comps: [] },
      },
      { cells: { driverArrivesIn: 'DRIVER ARRIVESIn 4 min', cost: 'COSTGBP 12.00' } },
    ],
    [
      'a driver on the way arriving now: "In 0 min"',
      { stage: BookingStage.DRIVER_ON_THE_WAY, nodeEtas: ETAS(0, undefined) },
      { cells: { driverArrivesIn: 'DRIVER ARRIVESIn 0 min', cost: 'COSTEUR 23.50' } },
    ],
    [
      'a driver on the way without an ETA: no estimations row, so no cost',
      { stage: BookingStage.DRIVER_ON_THE_WAY },
      { estimations: false, cells: {} },
    ],
    [
      'a flex-bus trip: no cancel button',
      { stage: BookingStage.DRIVER_ON_THE_WAY, service: 'FLEX_BUS', nodeEtas: ETAS(3, undefined) },
      { cancel: false },
    ],
    [
      'a vehicle without a picture: no vehicle row, even with a name and number',
      { stage: BookingStage.DRIVER_ON_THE_WAY, picture: false, nodeEtas: ETAS(3, undefined) },
      { vehicleRow: false, pickUp: true },
    ],
    [
      'a waiting driver: the info cell and no cancel button',
      { stage: BookingStage.DRIVER_WAITING, jobState: 'waiting' },
      {
        header: 'The driver has arrived',
        vehicleRow: true,
        cells: { driverWaiting: 'INFOThe driver has arrived and is waiting for you', cost: 'COSTEUR 23.50' },
        above: ['driverPositionButton', 'shareRideButton'],
        cancel: false,
      },
    ],
    [
      'on board: the drop-off, the arrival time, the cost, the share button only',
      { stage: BookingStage.PASSENGER_ON_BOARD, nodeEtas: ETAS(undefined, NOW_S + 1500) },
      {
        header: 'Welcome on board!',
        vehicleRow: true,
        pickUp: false,
        dropOff: true,
        cells: { estArrival: 'EST. ARRIVAL12:25 PM', cost: 'COSTEUR 23.50' },
        above: ['shareRideButton'],
        cancel: false,
      },
    ],
    [
      'on board without an arrival time or a drop-off: neither row',
      { stage: BookingStage.PASSENGER_ON_BOARD, dropOff: false, nodeEtas: ETAS(undefined, 0) },
      { dropOff: false, estimations: false, cells: {} },
    ],
  ])('%s', async (_name, trip, expected) => {
    const { seen } = await drawn(trip);
    expect(seen).toMatchObject(expected);
  });

  it('is hidden at another stage', async () => {
    const setup = await bookingScreenStore(tree({ stage: BookingStage.DRIVER_WAITING }));
    renderOnStore(<DriverOnTheWayPopup />, setup.store);
    expect(isShown('DRIVER_ON_THE_WAY-popup')).toBe(false);
    expect(screen.queryByTestId('driverPositionButton')).toBeNull();
  });
});

describe('the vehicle and driver row', () => {
  const onTheWay = (trip: Partial<Trip>) =>
    drawn({ stage: BookingStage.DRIVER_ON_THE_WAY, nodeEtas: ETAS(3, undefined), ...trip });

  it('names the provider, the driver and the vehicle, and calls the driver', async () => {
    const { setup } = await onTheWay({});
    const row = within(screen.getByTestId('vehicleDriverRow'));
    expect(['providerName', 'driverName', 'vehicleDescription'].map((id) => row.getByTestId(id).textContent)).toEqual([
      'HARBOUR CABS',
      'Maren Q',
      'Vantor Meridian HL 42',
    ]);
    expect(row.getByTestId('vehiclePicture')).toBeTruthy();
    const call = row.getByRole('button', { name: 'Call' });
    const calls = () => setup.ofType('vehicles/CALL_DRIVER');
    act(() => void fireEvent.click(call));
    act(() => void fireEvent.click(call));
    expect(calls()).toEqual([{ type: 'vehicles/CALL_DRIVER', phone: '+46701234567' }]);
  });

  it.each<[string, Partial<Trip>, boolean, boolean]>([
    ['an avatar shows over the picture', {}, true, true],
    ['the avatar switch off leaves the picture alone', { avatarSwitch: false }, false, true],
    ['an empty avatar address leaves the picture alone', { avatar: '' }, false, true],
    ['a number of three characters leaves the control empty', { phone: '123' }, true, false],
  ])('%s', async (_name, trip, avatar, callable) => {
    await onTheWay(trip);
    const row = within(screen.getByTestId('vehicleDriverRow'));
    expect(row.queryByTestId('driverAvatar') !== null).toBe(avatar);
    expect(row.queryByRole('button', { name: 'Call' }) !== null).toBe(callable);
    expect(screen.getByTestId('callDriverButton').childElementCount > 0).toBe(callable);
  });
});
