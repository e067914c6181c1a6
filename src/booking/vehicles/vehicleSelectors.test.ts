/*
 * Checks what the booking screen derives from the stored vehicle options: list order and sections,
 * facts about the selected vehicle, and which requirement controls are shown. States are assembled
 * by `bookingTestState` from options, settings, time, booking and neighbouring slices, and passed
 * straight to the selectors without a store. Time is frozen so that a pick-up at `NOW` counts as
 * as soon as possible and ETA weights come out exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingTestState, testOption, type BookingTestInput } from '../selectors/testing/bookingTestState';
import type { VehicleOption } from './vehicleOption.types';
import {
  getOrderedVehicles,
  getSelectedVehicleCompanyId,
  getVehicleListSections,
  getVehicles,
  hasBothSections,
  sameCompanyAsPreviousVehicle,
  sameProviderAsPreviousVehicle,
  showBagsSlider,
  showRequirementsCell,
  showWheelChairCheckbox,
  vehicleHasFlightReq,
} from './vehicleSelectors';

const NOW = 1_700_000_000_000;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Equal to the frozen clock, so it depends on the fake timers set above.
 */
const ASAP = { pickUpTime: NOW };
const LATER = { pickUpTime: NOW + 3_600_000 };

/**
 * `etaMin` 0 stands for no pick-up time. The id doubles as the type id, which gives the options
 * different duplicate keys, so deduplication does not merge them.
 */
const opt = (id: string, etaMin: number, total: number | undefined, service = 'PRIVATE_HIRE'): VehicleOption =>
  testOption({
    version_id: id,
    type: { id },
    service,
    eta: { pick_up: etaMin ? NOW / 1000 + etaMin * 60 : 0 },
    ...(total !== undefined && { fare: { total, currency: '€', comps: [] } }),
  });

const fast = opt('fast', 2, 30_000);
const cheap = opt('cheap', 40, 10_000);
const bus = opt('bus', 10, 20_000, 'BUS_ON_DEMAND');
/**
 * Deliberately in neither weight nor cost order, so a selector that returned the reply untouched
 * would fail.
 */
const reply = [fast, bus, cheap];

const ids = (list: readonly VehicleOption[]) => list.map((o) => o.version_id);
const state = (input: BookingTestInput) => bookingTestState({ options: reply, ...input });

describe('the order of the vehicle list', () => {
  it('is by weight for as soon as possible and by cost for a later pick-up', () => {
    // By weight cheap beats bus with 40/120 + 10/20 = 0.83 against 10/120 + 1 = 1.08, and bus
    // beats fast with 10/120 + 20/30 = 0.75 against 2/120 + 1 = 1.02. Cost gives the same order
    // here, so the pair below is what tells the two rules apart.
    expect(ids(getOrderedVehicles(state({ time: ASAP })))).toEqual(['cheap', 'bus', 'fast']);
    expect(ids(getOrderedVehicles(state({ time: LATER })))).toEqual(['cheap', 'bus', 'fast']);
    // a weighs 1/120 + 12/12, b 60/120 + 10/12.
    const pair = [opt('a', 1, 12_000), opt('b', 60, 10_000)];
    // The weights come to about 1.01 for a and 1.33 for b, so the short wait wins although b is
    // cheaper.
    expect(ids(getOrderedVehicles(bookingTestState({ options: pair, time: ASAP })))).toEqual(['a', 'b']);
    expect(ids(getOrderedVehicles(bookingTestState({ options: pair, time: LATER })))).toEqual(['b', 'a']);
  });

  it('is the order of the reply under vehicle classes, without deduplication', () => {
    // Both options share one duplicate key and the dearer comes first: deduplication would leave a
    // single option, and sorting by cost would give [1, 2].
    const byClass = [2, 1].map((n) =>
      testOption({
        version_id: n,
        type: undefined,
        class_type: { id: 'eco' },
        fare: { total: n * 1000 },
        capacity: { seats: 4, luggage: n, wc: 0 },
      }),
    );
    const s = bookingTestState({ options: byClass, settings: { use_vehicle_class: true }, time: LATER });
    expect(ids(getOrderedVehicles(s))).toEqual([2, 1]);
  });

  it('splits the list into the taxi and bus-on-demand sections and leaves the stored list alone', () => {
    const s = state({ time: LATER });
    const [taxi, busSection] = getVehicleListSections(s);
    expect(taxi).toMatchObject({ title: 'taxi' });
    // The sections keep the cost order within themselves: 10,000 before 30,000, with the bus at
    // 20,000 taken out.
    expect(ids(taxi!.data)).toEqual(['cheap', 'fast']);
    expect(busSection).toMatchObject({ title: 'Bus_on_Demand' });
    expect(ids(busSection!.data)).toEqual(['bus']);
    expect(hasBothSections(s)).toBe(true);
    // Read after the sections were built, this would show the sorted order if sorting had been
    // done in place on the stored array.
    expect(ids(getVehicles(s))).toEqual(['fast', 'bus', 'cheap']);
  });

  it('gives two empty sections for an empty reply', () => {
    const s = bookingTestState({ options: [] });
    // Both sections are still returned when there is nothing to list, so `hasBothSections` has to
    // look at their contents rather than their number.
    expect(getVehicleListSections(s).map((section) => section.data)).toEqual([[], []]);
    expect(hasBothSections(s)).toBe(false);
  });
});

describe('the selected vehicle', () => {
  const other = testOption({ version_id: 'other', provider: { provider_id: 13, company_id: 103 } });
  // Keeps the default provider and company of `testOption`, the same as `fast` has; `other`
  // differs in both.
  const sibling = testOption({ version_id: 'sibling' });
  const selected = bookingTestState({ options: [fast, sibling, other], ui: { selectedVehicle: 'fast' } });

  it('tells whether another option has the same provider and company', () => {
    expect(sameProviderAsPreviousVehicle(selected, 'sibling')).toBe(true);
    expect(sameProviderAsPreviousVehicle(selected, 'other')).toBe(false);
    // An id that is not among the options counts as a different provider rather than throwing.
    expect(sameProviderAsPreviousVehicle(selected, 'gone')).toBe(false);
    expect(sameCompanyAsPreviousVehicle(selected, 'sibling')).toBe(true);
  });

  it('has the hailed vehicle’s company while one is chosen', () => {
    expect(getSelectedVehicleCompanyId(selected)).toBe(102);
    // The selected option `fast` still belongs to company 102; the chosen hailing resource, looked
    // up by its id among the vehicle resources, takes precedence with 103.
    const hailing = bookingTestState({
      options: [fast],
      ui: { selectedVehicle: 'fast' },
      neighbours: {
        hailing: { chosenHailingResourceId: '103_7' },
        resource: { vehicleResources: { '103_7': { vehicle: { company_id: 103 } } } },
      },
    });
    expect(getSelectedVehicleCompanyId(hailing)).toBe(103);
  });

  it('asks for a flight number only outside delivery mode', () => {
    const flight = testOption({
      version_id: 'f',
      order_form: { fields: [{ field: 'custom_fields.flight', node_action: 'in' }] },
    });
    const input = { options: [flight], ui: { selectedVehicle: 'f' } };
    expect(vehicleHasFlightReq(bookingTestState(input))).toBe(true);
    // The same option is selected in both states, so the booking's service alone switches the
    // requirement off.
    expect(vehicleHasFlightReq(bookingTestState({ ...input, booking: { service: 'shopping' } }))).toBe(false);
  });
});

describe('the requirement controls', () => {
  // The chosen id and the resource key must be equal, or the hailed vehicle's capacity is not
  // found.
  const hailed = (capacity: object) => ({
    hailing: { chosenHailingResourceId: 'r' },
    resource: { vehicleResources: { r: { vehicle: { capacity } } } },
  });

  // Columns are settings, booking, neighbouring slices, then whether the bag slider and the
  // wheelchair checkbox show. In the last row both switches are on, but a capacity of 0 bags hides
  // the slider while 1 wheelchair place keeps the checkbox.
  it.each([
    ['bags and wheelchair switched on', { select_bags: true, select_wheelchair: true }, {}, {}, true, true],
    ['the switches off', {}, {}, {}, false, false],
    [
      'delivery mode',
      { select_bags: true, select_wheelchair: true },
      { service: 'collect' as const },
      {},
      false,
      false,
    ],
    [
      'a hailed vehicle without bag space',
      { select_bags: true, select_wheelchair: true },
      {},
      hailed({ bags: 0, wc: 1 }),
      false,
      true,
    ],
  ])('with %s', (_case, settings, booking, neighbours, bags, wheelchair) => {
    const s = bookingTestState({ settings, booking, neighbours });
    expect(showBagsSlider(s)).toBe(bags);
    expect(showWheelChairCheckbox(s)).toBe(wheelchair);
    // No row sets `select_passenger_count`, so here the cell depends on the two controls alone.
    expect(showRequirementsCell(s)).toBe(bags || wheelchair);
  });

  it('shows the requirements cell for the passenger slider alone', () => {
    expect(showRequirementsCell(bookingTestState({ settings: { select_passenger_count: true } }))).toBe(true);
  });
});
