// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import type { VehicleOption, VehiclesUiState } from '../../booking/vehicles/vehicleOption.types';
import type { RootState } from '../../core/store/rootReducer';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
  type TreeChange,
} from '../testing/bookingScreenHarness';
import { animateNextLayout } from './animateNextLayout';
import { SelectedVehicleRow } from './SelectedVehicleRow';
import { VehicleList } from './VehicleList';
import { VehicleListPopup } from './VehicleListPopup';

// Vitest lifts this above the imports, so the popup receives the mock too and its calls can be
// counted.
vi.mock('./animateNextLayout', () => ({ animateNextLayout: vi.fn() }));

// `void` drops the return value, because Vitest would run a returned function as a clean-up.
beforeEach(() => void registerNavigator());
// The mock lives as long as the module, so its calls are cleared here; otherwise one test's count
// would carry into the next.
afterEach(() => {
  clearNavigator();
  vi.mocked(animateNextLayout).mockClear();
});

/**
 * Gives Unix seconds, not milliseconds: five minutes ahead is the current second plus 300.
 */
const inMinutes = (minutes: number) => Math.round(Date.now() / 1000) + minutes * 60;

/**
 * A metered option. Its amounts are in thousandths, so 12,500 reads 12.50 with VAT and 10,000
 * reads 10.00 without. The arrival time is counted from the loading of this module, so "5 MIN"
 * needs the tests to run soon after it.
 */
const saloon = testOption({
  version_id: 'saloon',
  provider: { provider_id: 1, company_id: 1, name: 'Harbourline' },
  fare: { currency: 'GBP', comps: [{ id: 'trip.meter', tot: 12_500, sub: 10_000, qty: 1 }] },
  eta: { pick_up: inMinutes(5) },
});
/**
 * The fixed price must show no "~", and a `pick_up` of 0 stands for an option without an arrival
 * time.
 */
const van = testOption({
  version_id: 'van',
  type: { id: 2, name: 'Van' },
  fare: { currency: 'GBP', comps: [{ id: 'fixed', tot: 30_000, sub: 25_000, qty: 1 }] },
  eta: { pick_up: 0 },
});
/**
 * Its sum of zero must give no price at all rather than "0.00".
 */
const free = testOption({ version_id: 'free', fare: { currency: 'GBP', comps: [{ tot: 0, sub: 0, qty: 1 }] } });
/**
 * The other service, needed to fill the second section and so bring out the headers.
 */
const bus = testOption({ version_id: 'bus', service: 'BUS_ON_DEMAND', type: { id: 3, name: 'Minibus' } });

/**
 * Spreads the base state first, so that a case names only the `ui` fields it changes and the
 * reducers still find the rest.
 */
const withOptions =
  (options: VehicleOption[], ui: Partial<VehiclesUiState> = {}): TreeChange =>
  (base: RootState) => ({
    vehicles: { ...base.vehicles, options, ui: { ...base.vehicles.ui, ...ui } },
  });

/**
 * Creates the store before rendering, so the first drawing already has the case's options. The
 * returned setup lets a test read the state and, through `ofType`, the actions dispatched.
 */
async function mount(element: React.ReactElement, ...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage(BookingStage.SELECT_VEHICLE), ...changes));
  renderOnStore(element, setup.store);
  return setup;
}

/**
 * Undefined means that the row is there but has no price; a missing row makes `getByTestId` throw
 * instead, so the two can't be confused.
 */
const price = (row: string) => within(screen.getByTestId(row)).queryByTestId('vehiclePrice')?.textContent;
const eta = (row: string) => within(screen.getByTestId(row)).queryByTestId('vehicleEta')?.textContent;
/**
 * Reads the accessibility state rather than a colour, and returns all marked rows, so a second
 * mark left behind would fail the comparison.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^vehicleRow-/)
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.getAttribute('data-testid'));

describe('the vehicle list', () => {
  // Both runs use the same fares, and only the setting differs: the van shows its 25,000 before
  // tax as 25.00, or its total of 30,000 as 30.00.
  it.each([
    ['without VAT', {}, { saloon: '~GBP 10.00', van: 'GBP 25.00' }],
    ['with VAT', { show_quotes_including_vat: true }, { saloon: '~GBP 12.50', van: 'GBP 30.00' }],
  ])('prices each option %s, "~" for a metered one, and none for a zero sum', async (_case, settings, prices) => {
    await mount(<VehicleList />, withSettings(settings), withOptions([saloon, van, free]));
    expect(price('vehicleRow-saloon')).toBe(prices.saloon);
    expect(price('vehicleRow-van')).toBe(prices.van);
    expect(price('vehicleRow-free')).toBeUndefined();
  });

  // An `ahead` of 0 keeps the pick-up time of the base state, which counts as immediate; 3,600,000
  // ms sets it one hour from now.
  it.each([
    ['as soon as possible', 0, '5 MIN'],
    ['for a pick-up an hour ahead', 3_600_000, undefined],
  ])('shows the minutes to arrive %s; never for an option without a time', async (_case, ahead, shown) => {
    await mount(<VehicleList />, withOptions([saloon, van]), (base: RootState) => ({
      time: { ...base.time, pickUpTime: ahead ? Date.now() + ahead : base.time.pickUpTime },
    }));
    expect(eta('vehicleRow-saloon')).toBe(shown);
    // Holds in both cases, since the van has no time to show even when times are asked for.
    expect(eta('vehicleRow-van')).toBeUndefined();
  });

  it.each([
    ['both services', [saloon, bus], ['vehicleSection-taxi', 'vehicleSection-Bus_on_Demand']],
    ['buses only', [bus], []],
    ['taxis only', [saloon, van], []],
  ])('with %s shows the section headers %j', async (_case, options, headers) => {
    // The whole list of headers is compared, so their order counts too: taxis before buses.
    await mount(<VehicleList />, withOptions(options));
    expect(screen.queryAllByTestId(/^vehicleSection-/).map((h) => h.getAttribute('data-testid'))).toEqual(headers);
    // Skipped for a single service, where no header exists and the lookup would throw. The text
    // also shows that the title is translated and then put in capitals.
    if (headers.length) expect(screen.getByTestId('vehicleSection-Bus_on_Demand').textContent).toBe('BUS ON DEMAND');
  });

  it('marks the selected option and moves the mark to a pressed row', async () => {
    const { ofType } = await mount(<VehicleList />, withOptions([saloon, van], { selectedVehicle: 'saloon' }));
    expect(marked()).toEqual(['vehicleRow-saloon']);
    fireEvent.click(screen.getByTestId('vehicleRow-van'));
    // The comparison with a one-element array also fails if a single press dispatches the action
    // twice.
    expect(ofType('vehicles/SELECT_VEHICLE')).toEqual([expect.objectContaining({ id: 'van', activeChoice: true })]);
    // Nothing sets the mark by hand here: it moves because the dispatched action changes the
    // selected id in the store that the rows read.
    expect(marked()).toEqual(['vehicleRow-van']);
  });

  // The key is the one the list looks up in the pending requests. This indicator is the web form,
  // which replaces the pull to refresh.
  it.each([
    [false, {}],
    [true, { 'liveapi/GET_VEHICLE_OPTIONS': true }],
  ])('shows a spinner above the list while an options request is pending: %s', async (shown, pending) => {
    await mount(<VehicleList />, withOptions([saloon]), (base: RootState) => ({
      network: { ...base.network, pending },
    }));
    expect(screen.queryByTestId('vehicleListPending') !== null).toBe(shown);
  });

  it('draws an option that lacks fields with what it has', async () => {
    // Cast through unknown because the type forbids such values. Each field breaks a different
    // reader: text where a number belongs, null, a missing name and an address that isn't a web
    // picture.
    const bare = {
      version_id: 'bare',
      service: 'PRIVATE_HIRE',
      provider: {},
      capacity: { wc: 'two', luggage: null },
      eta: { pick_up: 'soon' },
      fare: { comps: [{ tot: 'x', qty: 1 }] },
      display: { present_url: 'javascript:alert(1)' },
    } as unknown as VehicleOption;
    await mount(<VehicleList />, withOptions([bare]));
    const row = screen.getByTestId('vehicleRow-bare');
    expect(within(row).getByTestId('vehicleProvider').textContent).toBe('');
    // One of these appearing would mean that a reader let a value such as "two" or "soon" through
    // to the screen.
    for (const id of ['vehiclePrice', 'vehicleEta', 'vehicleSeats', 'vehicleWheelchairs', 'vehicleLuggage'])
      expect(within(row).queryByTestId(id)).toBeNull();
    // The frame must still be there, without an image inside.
    expect(within(row).getByTestId('carImage').querySelector('img')).toBeNull();
  });
});

describe('the selected vehicle row', () => {
  // The first case has a selected option and still expects the spinner, since a fetch outranks it.
  // The others select nothing, so the reply flags alone decide between a message and the spinner.
  it.each([
    ['a fetch', { fetching: true, selectedVehicle: 'saloon' }, 'spinner'],
    ['an empty reply', { emptyResponse: true }, 'No available vehicle'],
    ['a failed request', { errorResponse: true }, 'Network error'],
    ['no reply yet', {}, 'spinner'],
  ])('during %s shows %s', async (_case, ui, shown) => {
    await mount(<SelectedVehicleRow />, withOptions([saloon], ui));
    const row = screen.getByTestId('selectedVehicleRow');
    if (shown === 'spinner') expect(within(row).queryByTestId('vehicleRowSpinner')).not.toBeNull();
    else expect(within(row).getByTestId('vehicleRowError').textContent).toBe(shown);
  });

  it('shows the price with "~" and the time in the row, and the delivery fee without "~" on a line of its own', async () => {
    await mount(<SelectedVehicleRow />, withOptions([saloon], { selectedVehicle: 'saloon' }));
    expect(price('selectedVehicleRow')).toBe('~GBP 10.00');
    expect(eta('selectedVehicleRow')).toBe('5 MIN');
    expect(screen.queryByTestId('deliveryFeeLine')).toBeNull();
  });

  // The same metered saloon as above, so the missing "~" comes from the delivery layout and not
  // from the fare.
  it('for a delivery leaves the row bare and puts fee, time and the note on the line under it', async () => {
    await mount(<SelectedVehicleRow />, withOptions([saloon], { selectedVehicle: 'saloon' }), (base: RootState) => ({
      booking: { ...base.booking, service: 'shopping' },
    }));
    const line = screen.getByTestId('deliveryFeeLine');
    expect(within(line).getByTestId('vehiclePrice').textContent).toBe('Delivery fee: GBP 10.00');
    expect(within(line).getByTestId('vehicleEta').textContent).toBe('ETA 5 MIN');
    expect(line.textContent).toContain('* Delivery fee does not include value of items');
  });
});

describe('the vehicle list popup', () => {
  it('"Done" goes back to the confirmation and keeps the selection', async () => {
    const { store, ofType } = await mount(<VehicleListPopup />, withOptions([saloon, van], { selectedVehicle: 'van' }));
    fireEvent.click(screen.getByTestId('BUTTON_SELECT_VEHICLE'));
    expect(ofType('booking/CHANGE_BOOKING_STAGE')).toEqual([
      expect.objectContaining({ bookingStage: BookingStage.CONFIRM_BOOKING }),
    ]);
    // Checked along with the absence of a select action, so that "Done" can neither change the
    // choice nor dispatch the same one again.
    expect((store.getState() as RootState).vehicles.ui.selectedVehicle).toBe('van');
    expect(ofType('vehicles/SELECT_VEHICLE')).toEqual([]);
  });

  it('asks for the layout animation only when the count of a service changes', async () => {
    const { store } = await mount(<VehicleListPopup />, withOptions([saloon, van]));
    // Feeds a successful reply straight into the store, so the options change the way a refresh
    // changes them, without a network.
    const reply = (options: VehicleOption[]) =>
      dispatchNow(store, {
        type: 'network/REQUEST_SUCCESS',
        requestType: 'liveapi/GET_VEHICLE_OPTIONS',
        response: { retcode: 0, data: { 'vehicle-options': options } },
      });
    // The order changes but the counts stay at two and none, so no animation may be asked for.
    reply([van, saloon]);
    expect(animateNextLayout).not.toHaveBeenCalled();
    reply([saloon, van, bus]);
    // Exactly once: the popup stores the new counts while rendering, and the rendering that
    // follows finds them equal and doesn't ask again.
    expect(animateNextLayout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vehicleRow-bus')).toBeTruthy();
  });
});
