// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import type { VehiclesUiState } from '../../booking/vehicles/vehicleOption.types';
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
import { RequirementsCell } from './RequirementsCell';

// `void` drops the return value, since vitest would run a function returned from `beforeEach` as a
// cleanup.
beforeEach(() => void registerNavigator());
// The navigator lives outside the store, so a fresh store per test would not remove it.
afterEach(clearNavigator);

/**
 * Merges the given fields into the store's own vehicle `ui`, leaving the remaining ones at their
 * initial values.
 */
const ui =
  (fields: Partial<VehiclesUiState>): TreeChange =>
  (base: RootState) => ({ vehicles: { ...base.vehicles, ui: { ...base.vehicles.ui, ...fields } } });

/**
 * Switches all three controls on, so a test has to turn off what it wants hidden.
 */
const ALL = { select_passenger_count: true, select_bags: true, select_wheelchair: true };

/**
 * The caller's changes come after `ALL`, which lets a test override these settings with its own
 * `withSettings`.
 */
async function mount(...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage(BookingStage.CONFIRM_BOOKING), withSettings(ALL), ...changes));
  renderOnStore(<RequirementsCell />, setup.store);
  return setup;
}

/**
 * The slider renders as an HTML input here, so its `min`, `max` and `value` are read back as
 * strings.
 */
const slider = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const count = (id: string) => screen.getByTestId(`${id}-count`).textContent;
/**
 * An `input` event moves the thumb without ending the drag.
 */
const step = (id: string, value: number) => fireEvent.input(slider(id), { target: { value: String(value) } });
/**
 * A native `change` event stands for releasing the thumb. It is dispatched by hand, so `act` is
 * needed to flush the updates before the next assertion.
 */
const letGo = (id: string) => act(() => void slider(id).dispatchEvent(new Event('change')));

describe('the requirement sliders', () => {
  it('are disabled before the first reply, at 1..1 and 0..0', async () => {
    await mount();
    // No maximum has been set in the store yet, so the range holds a single value and there is
    // nothing to slide.
    expect([slider('passengerSlider').disabled, slider('passengerSlider').min, slider('passengerSlider').max]).toEqual([
      true,
      '1',
      '1',
    ]);
    expect([slider('bagSlider').disabled, slider('bagSlider').max]).toEqual([true, '0']);
  });

  it('follow the thumb step by step and dispatch one action with the final value', async () => {
    // Without a maximum of 8 the range would be 1..1 and the steps to 2, 3 and 4 would be
    // impossible.
    const { ofType } = await mount(ui({ maxPassengerCount: 8 }));
    const shown: (string | null)[] = [];
    for (const value of [2, 3, 4]) {
      step('passengerSlider', value);
      shown.push(count('passengerSlider'));
    }
    expect(shown).toEqual(['2', '3', '4']);
    // The count has already followed the thumb to 4, yet the store has heard nothing, so the shown
    // value is held locally during the drag.
    expect(ofType('vehicles/SET_PASSENGER_COUNT')).toEqual([]);
    letGo('passengerSlider');
    // Only the last value arrives; the steps at 2 and 3 leave no actions behind.
    expect(ofType('vehicles/SET_PASSENGER_COUNT')).toEqual([{ type: 'vehicles/SET_PASSENGER_COUNT', count: 4 }]);
  });

  it('letting go at the stored value still dispatches', async () => {
    const { ofType } = await mount(ui({ maxBagCount: 3, bagCount: 2 }));
    // No step comes first, so the value let go is the stored 2, and it is not skipped for being
    // unchanged.
    letGo('bagSlider');
    expect(ofType('vehicles/SET_BAG_COUNT')).toEqual([{ type: 'vehicles/SET_BAG_COUNT', count: 2 }]);
  });

  it('a count changed in the store moves the thumb and the shown count; one out of range shows clamped', async () => {
    const { store } = await mount(ui({ maxPassengerCount: 8, passengerCount: 5 }));
    expect([slider('passengerSlider').value, count('passengerSlider')]).toEqual(['5', '5']);
    dispatchNow(store, { type: 'vehicles/SET_PASSENGER_COUNT', count: 3 });
    expect([slider('passengerSlider').value, count('passengerSlider')]).toEqual(['3', '3']);
    // 12 lies above the maximum of 8, so the shown count stops at 8.
    dispatchNow(store, { type: 'vehicles/SET_PASSENGER_COUNT', count: 12 });
    expect(count('passengerSlider')).toBe('8');
  });

  it('the wheelchair switch dispatches each toggle at once', async () => {
    const { ofType } = await mount();
    // The test ID sits on an element around the real input, so the click has to go to the input
    // inside it.
    fireEvent.click(screen.getByTestId('wheelchairOption').querySelector('input')!);
    expect(ofType('vehicles/SET_WHEELCHAIR_REQUIRED')).toEqual([
      { type: 'vehicles/SET_WHEELCHAIR_REQUIRED', required: true },
    ]);
  });

  it('shows only what the brand offers', async () => {
    // Applied over `ALL`, leaving bags as the only control switched on.
    await mount(withSettings({ select_passenger_count: false, select_bags: true, select_wheelchair: false }));
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('passengerSlider')).toBeNull();
    expect(screen.queryByTestId('wheelchairOption')).toBeNull();
    expect(screen.getByTestId('bagSlider')).toBeTruthy();
  });
});
