// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiveApiRequestType } from '../../../core/requests/liveApiRequestTypes';
import type { RootState } from '../../../core/store/rootReducer';
import {
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
} from '../../../booking_screen/testing/bookingScreenHarness';
import { FlexBusActionTypes } from '../../flexBusActions';
import { initialFlexBusState } from '../../flexBusReducer';
import type { FlexBusState, StopState } from '../../flexBusTypes';
import { airportOption, marketOption, quayOption, scheduleS1 } from '../../testing/flexBusFixtures';
import { FlexBusScreen } from './FlexBusScreen';

// The `void` drops the helper's return value, since Vitest would run a function returned from
// `beforeEach` as a teardown.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

const stops = (from: StopState, to: StopState) => ({ from, to });
/**
 * The patch is shallow: keys it names replace the initial ones, so `lineSchedules` stays as in the
 * initial state unless a test sets it.
 */
const linePicker = (patch: object) => ({ ...initialFlexBusState.outbound.linePicker, ...patch });
const outbound = (patch: Partial<FlexBusState['outbound']>): Partial<FlexBusState> => ({
  outbound: { ...initialFlexBusState.outbound, ...patch },
});
/**
 * A complete outbound trip that the tests vary. Neither stop carries a `specificAddress`, and
 * Search is still expected to unlock, so these two count as located by their selection alone.
 */
const chosen: Partial<FlexBusState['outbound']> = {
  linePicker: linePicker({ lineSchedules: [scheduleS1], selectedLineSchedule: scheduleS1 }),
  stops: stops({ selected: quayOption }, { selected: marketOption }),
};

/**
 * Mounts the screen over the initial flex-bus slice with `flexBus` laid on top. The request types
 * in `pending` become the network slice's whole pending map, so `['A']` turns into `{ A: true }`
 * and an empty array means that nothing is in flight.
 */
async function mount(flexBus: Partial<FlexBusState>, pending: string[] = []) {
  const setup = await bookingScreenStore((base: RootState) => ({
    flexBus: { ...initialFlexBusState, ...flexBus },
    network: { ...base.network, pending: Object.fromEntries(pending.map((type) => [type, true])) },
  }));
  renderOnStore(<FlexBusScreen />, setup.store);
  return setup;
}

/**
 * A missing attribute counts as unlocked, while a missing element makes `getByTestId` throw, so a
 * wrong test ID cannot pass as an unlocked button.
 */
const locked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the loading of the lines', () => {
  // The last column is the expected number of load actions. An empty list is an answer and must
  // not start another load; just a list that was never set, with no request in flight, does.
  it.each([
    ['an empty slice', {}, [], 1],
    ['a schedules request in flight', {}, [LiveApiRequestType.GET_RIDESHARE_LINE_SCHEDULES_INFO], 0],
    ['a list of lines', outbound({ linePicker: linePicker({ lineSchedules: [scheduleS1] }) }), [], 0],
    ['an empty list of lines', outbound({ linePicker: linePicker({ lineSchedules: [] }) }), [], 0],
  ])('starts %#: %s', async (_case, flexBus, pending, mounted) => {
    // The action can be counted straight after mounting because the first try is dispatched from
    // the effect itself, with no timer before it.
    const { ofType } = await mount(flexBus, pending);
    expect(ofType(FlexBusActionTypes.LINE_PICKER_MOUNTED)).toHaveLength(mounted);
  });
});

describe('the search form', () => {
  it('shows the line and the stops, and unlocks Search once both stops are located', async () => {
    await mount(outbound(chosen));
    expect(screen.getByTestId('flexBusDirection').textContent).toContain('Harbour – Airport');
    expect(screen.getByTestId('flexBusFrom').textContent).toContain('Quay Street');
    expect(screen.getByTestId('flexBusTo').textContent).toContain('Market Hall');
    expect(locked('BUTTON_SEARCH')).toBe(false);
  });

  // The rows differ in `specificAddress` alone: without it the area stop shows its own label and
  // keeps Search locked, with it the address name takes the label's place and Search opens.
  it.each([
    [
      'an area stop without an address',
      stops({ selected: quayOption }, { selected: airportOption }),
      true,
      'Airport zone',
    ],
    [
      'an area stop with its address',
      stops(
        { selected: quayOption },
        { selected: airportOption, specificAddress: { coords: [1, 2], name: '1 Dock Road' } },
      ),
      false,
      '1 Dock Road',
    ],
  ])('locks Search for %s', async (_case, stopStates, searchLocked, toText) => {
    // `stops` has to follow the spread of `chosen`, or the complete pair of stops would win over
    // the row's pair.
    await mount(outbound({ ...chosen, stops: stopStates }));
    expect(locked('BUTTON_SEARCH')).toBe(searchLocked);
    expect(screen.getByTestId('flexBusTo').textContent).toContain(toText);
  });

  it('locks Search with a return trip whose stops are not chosen, and shows the no-lines placeholder', async () => {
    // The outbound trip is complete here, so the lock can come just from the return trip, whose
    // stops keep their initial state.
    await mount({
      ...outbound(chosen),
      showReturn: true,
      return: { ...initialFlexBusState.return, linePicker: linePicker({ lineSchedules: [] }) },
    });
    expect(locked('BUTTON_SEARCH')).toBe(true);
    expect(screen.getByTestId('flexBusReturnDirection').textContent).toContain('No departures for this date');
    expect(screen.getByTestId('flexBusDirection').textContent).not.toContain('No departures');
  });

  it('shows a question that both trips ask once in each trip, with one answer', async () => {
    // The answer is stored under the question's key, `luggage`, and not per trip. One entry must
    // therefore show up in two rows.
    await mount({
      ...outbound(chosen),
      showReturn: true,
      return: {
        ...initialFlexBusState.return,
        stops: stops({ selected: marketOption }, { selected: quayOption }),
      },
      extraFields: { luggage: { value: 'One suitcase', popup: false } },
    });
    const rows = screen.getAllByTestId('flexBusExtra-luggage');
    expect(rows).toHaveLength(2);
    for (const row of rows) expect(row.textContent).toContain('One suitcase');
  });

  it('hides the return fields until the outbound line and stops are chosen', async () => {
    // The return flag is on while the outbound destination is empty, which shows that the flag
    // alone does not bring up the return fields.
    await mount({ ...outbound({ ...chosen, stops: stops({ selected: quayOption }, {}) }), showReturn: true });
    expect(screen.queryByTestId('flexBusReturnDate')).toBeNull();
    // If the switch held no input, the optional chain would give undefined and the check would
    // fail rather than pass unnoticed.
    expect(screen.getByTestId('flexBusReturnSwitch').querySelector('input')?.disabled).toBe(true);
  });
});
