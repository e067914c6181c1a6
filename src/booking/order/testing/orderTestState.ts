/*
 * Provides the fixtures of the order tests and merges them into one booking state. The saloon, the
 * routed booking and the signed-in passenger are defaults that orderTestState lays under the
 * caller's input, so a test names just what differs. ORDER_NOW ties them together: both the
 * pick-up time and the saloon's arrival estimate are derived from it.
 */
import type { BookingState } from '../../bookingState.types';
import { emptyTravelPoint, initialExtraFields } from '../../initialBookingState';
import { bookingTestState, testOption, type BookingTestInput } from '../../selectors/testing/bookingTestState';
import type { VehicleOption } from '../../vehicles/vehicleOption.types';

/** The clock of the order tests: 2023-11-14 22:13:20 UTC. */
export const ORDER_NOW = 1_700_000_000_000;

/**
 * The estimate is in unix seconds while ORDER_NOW is in milliseconds, hence the division:
 * 1_700_000_000 + 300 is five minutes after the tests' clock.
 */
export const saloon: VehicleOption = testOption({
  version_id: 'v-saloon',
  provider: { provider_id: 12, company_id: 102, name: 'Northgate Taxi' },
  type: { id: 3, name: 'Saloon' },
  capacity: { seats: 4, luggage: 2, wc: 1 },
  eta: { pick_up: ORDER_NOW / 1000 + 300 },
  fare: { total: 18_500, currency: '£', comps: [{ id: 'trip.meter', tot: 18_500, sub: 15_417, qty: 1 }] },
  order_form: { fields: [{ field: 'custom_fields.flight', node_action: 'in' }] },
});

/** A booking from the Dam to the Spui with a route of 2.3456 km and 7.25 minutes. */
export const routedBooking: Partial<BookingState> = {
  bookingStage: 'CONFIRM_BOOKING',
  bookingMode: 'NEW',
  PICK_UP: {
    ...emptyTravelPoint,
    address: 'Dam 1, Amsterdam',
    coordinates: { latitude: 52.3730796, longitude: 4.8924534 },
    confirmed: true,
  },
  DROP_OFF: {
    ...emptyTravelPoint,
    address: 'Spui 21, Amsterdam',
    coordinates: { latitude: 52.3686, longitude: 4.8896 },
    confirmed: true,
  },
  distance: 2.3456,
  duration: 7.25,
  route: {
    coordsArr: [
      { latitude: 52.3730796, longitude: 4.8924534 },
      { latitude: 52.371, longitude: 4.891 },
      { latitude: 52.3686, longitude: 4.8896 },
    ],
    origin: { latitude: 52.3730796, longitude: 4.8924534 },
    destination: { latitude: 52.3686, longitude: 4.8896 },
  },
  extraFields: { ...initialExtraFields, FLIGHT_NR: { popup: false, value: 'KL1234' } },
};

/**
 * The key under userData must equal signedInUser, because the account readers look the record up
 * by that id; a mismatch would leave the passenger without a profile.
 */
export const signedInPassenger = {
  signIn: { signedInUser: 'u-77' },
  userData: {
    'u-77': {
      profile: {
        id: 'u-77',
        first_name: 'Ada',
        last_name: 'Lovelace',
        phone: '+31600000001',
        email: 'ada@example.test',
      },
    },
  },
};

/** A signed-in passenger paying cash for the saloon, picked up as soon as possible. */
export function orderTestState(input: BookingTestInput = {}) {
  // The merge is one level deep. A given booking.extraFields replaces the whole default group,
  // flight number included, and a given neighbours.payment replaces the cash selection. The merged
  // groups stand after the input spread, as otherwise the raw input.booking would discard the
  // routed booking. Options are not merged: a given list takes the saloon's place.
  return bookingTestState({
    options: [saloon],
    ...input,
    booking: { ...routedBooking, ...input.booking },
    ui: { selectedVehicle: saloon.version_id, ...input.ui },
    time: { pickUpTime: ORDER_NOW, ...input.time },
    neighbours: {
      account: signedInPassenger,
      payment: { paymentOptions: { selectedOption: 0 } },
      ...input.neighbours,
    },
  });
}
