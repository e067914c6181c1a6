/*
 * Checks the order record and the vehicle-options request that are built from a composed booking.
 * Whole records are compared with golden JSON files, while single rules, such as missing names,
 * absent fares or the pick-up target, are asserted directly. States come from orderTestState with
 * only the differences spelled out, and the clock is fixed because both `created` and the pick-up
 * target depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingTestInput } from '../selectors/testing/bookingTestState';
import { testOption } from '../selectors/testing/bookingTestState';
import { initialExtraFields } from '../initialBookingState';
import { getNewOrder, NoSelectedVehicleError } from './getNewOrder';
import { getVehicleOptionsData } from './getVehicleOptionsData';
import { ORDER_NOW, orderTestState, routedBooking, saloon } from './testing/orderTestState';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORDER_NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * The path is relative to this test file, and the case name is part of it: renaming a case means
 * renaming its golden file as well.
 */
const golden = (name: string) => `./__fixtures__/${name}.json`;
/**
 * Stringifying keeps the order of the fields and drops keys whose value is undefined, so a golden
 * file pins down both the field order and which fields are really sent.
 */
const asWire = (record: unknown) => `${JSON.stringify(record, null, 2)}\n`;

/**
 * Wraps payment options in their state slice; `more` adds siblings of paymentOptions, such as the
 * stored cards.
 */
const payment = (paymentOptions: object, more: object = {}) => ({ payment: { paymentOptions, ...more } });

/**
 * Offers two fare groups, so a test can choose one of them by id ("reduced", total 1500) or name
 * an id that is not offered.
 */
const shuttle = testOption({
  version_id: 'v-shuttle',
  service: 'BUS_ON_DEMAND',
  type: { id: 7, name: 'Shuttle' },
  capacity: { seats: 8, luggage: 8, wc: 1 },
  fare_options: [
    { group: { id: 'adult', name: 'Adult' }, currency: '£', comps: [{ tot: 3000, sub: 2500, qty: 1 }] },
    { group: { id: 'reduced', name: 'Reduced' }, currency: '£', comps: [{ tot: 1500, sub: 1250, qty: 1 }] },
  ],
});

/**
 * Pairs of golden file name and state changes; "cash" with no changes is the baseline the others
 * depart from.
 */
const cases: [string, BookingTestInput][] = [
  ['cash', {}],
  [
    'card',
    {
      neighbours: payment(
        { selectedOption: 20, selectedCard: 7 },
        { cards: { 7: { id: 7, processor: 3, company_id: 0 } } },
      ),
    },
  ],
  [
    'billing-business-account',
    {
      neighbours: payment({
        selectedOption: 10,
        businessPaymentSelected: true,
        selectedCustomerAccount: 55,
        customerAccountDataByUser: {
          55: {
            project: { id: 'project', text: 'Harbour works', error: false },
            cost_code: { id: 'cost_code', text: 'CC-9', error: false },
            reference: { id: 'reference', text: '', error: false },
          },
        },
      }),
    },
  ],
  [
    'eticket-and-voucher',
    {
      neighbours: {
        ...payment({
          selectedOption: 0,
          providerOptions: { 12: { types: { 0: { choice: true }, 30: { choice: true }, 31: { choice: true } } } },
        }),
        eTicket: { code: 'ET-2024-1' },
        promotions: { selectedId: 991 },
      },
    },
  ],
  ['no-drop-off', { booking: { DROP_OFF: undefined, route: undefined, distance: undefined, duration: undefined } }],
  ['drop-off-without-route', { booking: { route: undefined, distance: undefined, duration: undefined } }],
  [
    'delivery',
    {
      booking: {
        service: 'shopping',
        extraFields: { ...routedBooking.extraFields!, MESSAGE_TO_DRIVER: { popup: false, value: 'Ring twice' } },
      },
      list: ['Milk', '', 'Bread'],
      settings: { select_passenger_count: true },
      ui: { passengerCount: 3 },
    },
  ],
  ['not-signed-in', { neighbours: { account: {} } }],
  [
    'bus-on-demand-chosen-fare',
    { options: [shuttle], ui: { selectedVehicle: 'v-shuttle' }, fare: { selectedFareId: 'reduced' } },
  ],
];

describe('the order record', () => {
  it.each(cases)('matches its golden record: %s', async (name, input) => {
    // The file comparison returns a promise, so without the await a mismatch would not fail its
    // test.
    await expect(asWire(getNewOrder(orderTestState(input)))).toMatchFileSnapshot(golden(`order-${name}`));
  });

  it('leaves out the fare quote when the chosen fare group is not offered', () => {
    const s = orderTestState({
      options: [shuttle],
      ui: { selectedVehicle: 'v-shuttle' },
      fare: { selectedFareId: 'gone' },
    });
    // The id "gone" matches neither "adult" nor "reduced". The key itself must be missing, not
    // merely undefined.
    expect(getNewOrder(s)).not.toHaveProperty('fare_quote');
  });

  it('cannot be built without a selected vehicle option', () => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before the expectation exists.
    expect(() => getNewOrder(orderTestState({ ui: { selectedVehicle: undefined } }))).toThrow(NoSelectedVehicleError);
  });

  // The blank between the names stays even when a part is missing: a first name alone gives "Ada "
  // with a trailing blank, and no names give a single blank.
  it.each([
    ['without a last name', { first_name: 'Ada' }, 'Ada '],
    ['without any name', {}, ' '],
  ])('names a passenger %s with the missing part empty', (_case, names, name) => {
    const profile = { id: 'u-77', phone: '+31600000001', ...names };
    const account = { signIn: { signedInUser: 'u-77' }, userData: { 'u-77': { profile } } };
    expect(getNewOrder(orderTestState({ neighbours: { account } })).items[0]?.passenger.name).toBe(name);
  });

  it('sends a card payment without a card as an entry without data', () => {
    // Card 8 is selected but no cards are stored, so only the payment option code is left to send.
    // toEqual treats an undefined `data` as absent.
    const order = getNewOrder(orderTestState({ neighbours: payment({ selectedOption: 20, selectedCard: 8 }) }));
    expect(order.items[0]?.pay_info).toEqual([{ '@t': 20 }]);
  });

  it('sends no e-ticket that the provider does not offer', () => {
    // The state holds an e-ticket code, but unlike the e-ticket golden case the provider's types
    // lack 0 and have 31 with choice false. The code must then not reach pay_info, which keeps one
    // entry with null data.
    const order = getNewOrder(
      orderTestState({
        neighbours: {
          ...payment({
            selectedOption: 0,
            providerOptions: { 12: { types: { 30: { choice: true }, 31: { choice: false } } } },
          }),
          eTicket: { code: 'ET-1' },
        },
      }),
    );
    expect(order.items[0]?.pay_info).toEqual([{ '@t': 0, data: null }]);
  });
});

describe('the pick-up target of the order', () => {
  // Targets are in unix seconds, while the clock and pickUpTime are in milliseconds: 6 minutes is
  // 360 seconds past ORDER_NOW / 1000. At 4 minutes the target becomes 0, which stands for now.
  it.each([
    ['4 minutes ahead is as soon as possible', 4, 0],
    ['6 minutes ahead is its unix second', 6, ORDER_NOW / 1000 + 360],
  ])('%s', (_case, minutes, target) => {
    const order = getNewOrder(orderTestState({ time: { pickUpTime: ORDER_NOW + minutes * 60_000 } }));
    expect(order.route.nodes[0]?.times).toEqual({ arrive: { target, latest: 0 } });
  });
});

describe('the creation time of the order', () => {
  it('is the time of the last rebuild: the same record until the state changes', () => {
    const state = orderTestState();
    const first = getNewOrder(state);
    expect(first.created).toBe(ORDER_NOW / 1000);

    vi.setSystemTime(ORDER_NOW + 90_000);
    // toBe compares identity: 90 seconds have passed, yet the same object comes back, since time
    // alone does not cause a rebuild.
    expect(getNewOrder(state)).toBe(first);

    // Copies each changed level and leaves `state` untouched. The new driver message alters a part
    // of the order, so the record is rebuilt and `created` moves on by 90000 ms, or 90 seconds.
    const edited = {
      ...state,
      booking: {
        ...state.booking,
        extraFields: { ...initialExtraFields, MESSAGE_TO_DRIVER: { popup: false, value: 'Hi' } },
      },
    };
    const rebuilt = getNewOrder(edited);
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.created).toBe(ORDER_NOW / 1000 + 90);
  });
});

describe('the vehicle-options request', () => {
  it('matches its golden record, with the raw passenger count (0 without the slider) unlike the order', async () => {
    const state = orderTestState({
      selectedCompanyId: 102,
      settings: { select_wheelchair: true },
      ui: { wheelchairRequired: true },
    });
    // Without the passenger slider the order takes its seats from the selected saloon, while the
    // request sends the raw count of 0. Both are built from this one state, so the difference lies
    // in the selectors and not in the input.
    expect(getNewOrder(state).items[0]?.require).toEqual({ seats: saloon.capacity.seats, wc: 1, bags: 0 });
    await expect(asWire(getVehicleOptionsData(state))).toMatchFileSnapshot(golden('vehicle-options-request'));
  });

  it('matches its golden record with a business account, under vehicle classes', async () => {
    // Combines the vehicle-class switch with a selected business account, so the golden file
    // covers the other request mode and the account's cost code, reference and project texts.
    const state = orderTestState({
      settings: { use_vehicle_class: true, select_passenger_count: true },
      ui: { passengerCount: 2 },
      neighbours: payment({
        selectedOption: 10,
        businessPaymentSelected: true,
        selectedCustomerAccount: 55,
        customerAccountDataByUser: {
          55: { cost_code: { text: 'CC-9' }, reference: { text: 'R-1' }, project: { text: 'P' } },
        },
      }),
    });
    await expect(asWire(getVehicleOptionsData(state))).toMatchFileSnapshot(golden('vehicle-options-request-business'));
  });
});
