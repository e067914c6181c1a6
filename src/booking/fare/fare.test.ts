/*
 * Checks the fare choice from both sides: the reducer that stores the chosen group id, run in a
 * small Redux store, and the selectors that turn this id and the selected vehicle into a fare, a
 * price text and the visibility of the fare cell. The helpers at the top build fares, vehicles and
 * whole booking states for the selector cases.
 */
import { combineReducers, legacy_createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { bookingTestState, testOption } from '../selectors/testing/bookingTestState';
import { selectVehicleRecord } from '../vehicles/testing/vehicleActionsForTests';
import type { FareOption } from '../vehicles/vehicleOption.types';
import { fareSelected } from './fareActions';
import { fareReducer, type FareState } from './fareReducer';
import { getSelectedFareCost, getSelectedFareCostText, getSelectedFareGroupName, showFareCell } from './fareSelectors';

/**
 * Amounts are in thousandths of the currency unit: 12_500 is written as 12.50. `tot` includes VAT
 * and `sub` does not; `sub` equals `tot` unless given.
 */
const fare = (id: string, tot: number, sub = tot): FareOption => ({
  group: { id, name: `Fare ${id}` },
  currency: 'EUR',
  comps: [{ tot, sub, qty: 1 }],
});

const bus = (fareOptions?: FareOption[]) =>
  testOption({ version_id: 'bus', service: 'BUS_ON_DEMAND', ...(fareOptions && { fare_options: fareOptions }) });

/**
 * Passing `undefined` as the vehicle keeps the default bus with fares a and b, so a case can set
 * only the chosen id.
 */
const withVehicle = (vehicle = bus([fare('a', 12_500, 10_000), fare('b', 8_000)]), selectedFareId?: string) =>
  bookingTestState({ options: [vehicle], ui: { selectedVehicle: vehicle.version_id }, fare: { selectedFareId } });

describe('the fare choice across vehicles', () => {
  const store = () => legacy_createStore(combineReducers({ fare: fareReducer }));
  // Each call builds a new store, so no choice leaks from one case to the next.
  const after = (...actions: { type: string }[]) => {
    const s = store();
    for (const action of actions) s.dispatch(action);
    return s.getState().fare as FareState;
  };

  it('keeps the chosen fare for a vehicle of the same provider and drops it for another provider', () => {
    // The reducer looks only at the same-provider flag; the vehicle ids v2 and v3 have no
    // influence on the result.
    expect(after(fareSelected('b'), selectVehicleRecord('v2', true, { sameProviderAsPreviousVehicle: true }))).toEqual({
      selectedFareId: 'b',
    });
    expect(after(fareSelected('b'), selectVehicleRecord('v3', true, { sameProviderAsPreviousVehicle: false }))).toEqual(
      {},
    );
  });

  it.each(['hailing/SELECT_HAILING_VEHICLE', 'hailing/DESELECT_HAILING_VEHICLE'])('drops it on %s', (type) => {
    expect(after(fareSelected('b'), { type })).toEqual({});
  });

  it('survives a reset of the booking', () => {
    // The reducer has no case for this action, so the state falls through unchanged.
    expect(after(fareSelected('b'), { type: 'booking/RESET_BOOKING' })).toEqual({ selectedFareId: 'b' });
  });
});

describe('the selected fare', () => {
  it('is the first fare option until one is chosen, then the chosen one, and none when its group is not offered', () => {
    expect(getSelectedFareGroupName(withVehicle())).toBe('Fare a');
    expect(getSelectedFareGroupName(withVehicle(undefined, 'b'))).toBe('Fare b');
    // A chosen id that matches no group does not fall back to Fare a.
    expect(getSelectedFareGroupName(withVehicle(undefined, 'gone'))).toBeUndefined();
  });

  it('costs "0" and shows no fare cell for a vehicle without fare options', () => {
    const s = withVehicle(bus());
    expect(getSelectedFareCost(s)).toBe('0');
    // The leading space remains because the missing currency becomes an empty text in front of the
    // separator.
    expect(getSelectedFareCostText(s)).toBe(' 0');
    expect(showFareCell(s)).toBe(false);
  });

  it('shows the fare cell for a bus-on-demand vehicle with two fare options only', () => {
    expect(showFareCell(withVehicle())).toBe(true);
    expect(showFareCell(withVehicle(bus([fare('a', 1000)])))).toBe(false);
    const taxi = testOption({ version_id: 'taxi', fare_options: [fare('a', 1000), fare('b', 2000)] });
    expect(showFareCell(withVehicle(taxi))).toBe(false);
  });

  it('is written with its currency, with or without VAT as the brand shows quotes', () => {
    // Fare a has a total of 12_500 and a subtotal of 10_000; without the VAT setting the subtotal
    // is shown.
    expect(getSelectedFareCostText(withVehicle())).toBe('EUR 10.00');
    const including = bookingTestState({
      options: [bus([fare('a', 12_500, 10_000)])],
      ui: { selectedVehicle: 'bus' },
      settings: { show_quotes_including_vat: true },
    });
    expect(getSelectedFareCostText(including)).toBe('EUR 12.50');
  });
});
