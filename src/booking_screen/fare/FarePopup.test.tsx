// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { testOption } from '../../booking/selectors/testing/bookingTestState';
import type { FareOption, VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import type { RootState } from '../../core/store/rootReducer';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  isShown,
  registerNavigator,
  renderOnStore,
  trees,
  withSettings,
} from '../testing/bookingScreenHarness';
import { FarePopup } from './FarePopup';

beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

/**
 * Builds a fare with one cost component. An undefined id leaves out the whole group and a null
 * currency leaves out that field, so the tests cover absent keys and not just empty values. The
 * net sum equals the total unless it is given.
 */
const fare = (id: string | undefined, tot: number, sub = tot, currency: string | null = 'GBP'): FareOption =>
  ({
    ...(id === undefined ? {} : { group: { id, name: `Fare ${id}` } }),
    ...(currency === null ? {} : { currency }),
    comps: [{ tot, sub, qty: 1 }],
  }) as FareOption;

/**
 * Without an argument the fare_options key is not passed on at all, which is the case of a vehicle
 * without fares.
 */
const bus = (fareOptions?: FareOption[]): VehicleOption =>
  testOption({ version_id: 'bus', service: 'BUS_ON_DEMAND', ...(fareOptions && { fare_options: fareOptions }) });

/**
 * Puts in a single vehicle and selects it by its version_id. Without a fare id the fare slice
 * stays an empty object, so the default selection can be tested.
 */
const withVehicle = (vehicle: VehicleOption, selectedFareId?: string) => (base: RootState) => ({
  vehicles: { ...base.vehicles, options: [vehicle], ui: { ...base.vehicles.ui, selectedVehicle: vehicle.version_id } },
  fare: selectedFareId === undefined ? {} : { selectedFareId },
});

async function mount(vehicle: VehicleOption, settings: object = {}, selectedFareId?: string) {
  const setup = await bookingScreenStore(
    trees(atStage(BookingStage.SELECT_FARE), withSettings(settings), withVehicle(vehicle, selectedFareId)),
  );
  renderOnStore(<FarePopup />, setup.store);
  return setup;
}

const rowTexts = () =>
  screen.queryAllByTestId(/^fareRow-/).map((row) => [row.getAttribute('data-testid'), row.textContent]);
/**
 * The selected mark may sit on the row itself or on an element around it, so both places are
 * checked.
 */
const selectedRows = () =>
  screen
    .queryAllByTestId(/^fareRow-/)
    .filter((row) => row.closest('[aria-selected="true"]') || row.getAttribute('aria-selected') === 'true')
    .map((row) => row.getAttribute('data-testid'));

describe('the fare popup', () => {
  // The adult fare has different sums with and without VAT, 12,500 and 10,000 thousandths, so a
  // mix-up of the two shows as 12.50 against 10.00. The child fare covers the zero price.
  const twoFares = bus([fare('adult', 12_500, 10_000), fare('child', 0)]);

  it.each([
    ['without VAT by default', {}, 'GBP 10.00'],
    ['with VAT when the brand shows quotes with it', { show_quotes_including_vat: true }, 'GBP 12.50'],
  ])('lists each fare with its name and price, %s; a zero sum reads "0"', async (_case, settings, first) => {
    await mount(twoFares, settings);
    expect(isShown('farePopup')).toBe(true);
    // textContent joins the name and the price with no gap, hence "Fare adultGBP 10.00".
    expect(rowTexts()).toEqual([
      ['fareRow-adult', `Fare adult${first}`],
      ['fareRow-child', 'Fare childGBP 0'],
    ]);
  });

  it('shows the first fare selected, moves the mark to a pressed row, and keeps a chosen fare', async () => {
    const { store, ofType } = await mount(twoFares);
    // Nothing is chosen in the store yet, so this mark comes from the selector's fallback to the
    // first fare.
    expect(selectedRows()).toEqual(['fareRow-adult']);
    fireEvent.click(screen.getByTestId('fareRow-child'));
    expect(ofType('payment/FARE_SELECTED')).toEqual([{ type: 'payment/FARE_SELECTED', id: 'child' }]);
    expect(selectedRows()).toEqual(['fareRow-child']);
    expect((store.getState() as RootState).fare).toEqual({ selectedFareId: 'child' });
  });

  it('"Done" goes back to the confirmation and leaves the choice alone', async () => {
    // Starts with the second fare chosen, because a "Done" that fell back to the default would go
    // unnoticed with the first.
    const { store, ofType } = await mount(twoFares, {}, 'child');
    expect(selectedRows()).toEqual(['fareRow-child']);
    fireEvent.click(screen.getByTestId('BUTTON_SELECT_FARE'));
    expect(ofType('booking/CHANGE_BOOKING_STAGE')).toEqual([
      expect.objectContaining({ bookingStage: BookingStage.CONFIRM_BOOKING }),
    ]);
    expect((store.getState() as RootState).fare).toEqual({ selectedFareId: 'child' });
  });

  it('a vehicle without fare options gives an empty list', async () => {
    await mount(bus());
    expect(rowTexts()).toEqual([]);
  });

  // The fare without a group gets the row id "fareRow-undefined", and its price of 2.00 shows that
  // the row still finds it under that key.
  it('a fare without a group has an empty name, and one without a currency shows the price alone', async () => {
    await mount(bus([fare(undefined, 2_000, 2_000, null), fare('b', 3_000, 3_000, null)]));
    expect(rowTexts()).toEqual([
      ['fareRow-undefined', '2.00'],
      ['fareRow-b', 'Fare b3.00'],
    ]);
  });
});
