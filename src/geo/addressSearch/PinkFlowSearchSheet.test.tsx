// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import type { BookingState } from '../../booking/bookingState.types';
import { emptyTravelPoint } from '../../booking/initialBookingState';
import { dispatchNow, renderOnStore } from '../../booking_screen/testing/bookingScreenHarness';
import { geoTestStore, until } from '../testing/geoTestStore';
import { bookingAt } from '../testing/geoTestTree';
import type { AutocompleteResult } from '../geocode/geocodeTypes';
import { searchPlaceIdSuccess } from './addressSearchActions';
import { PinkFlowSearchSheet } from './PinkFlowSearchSheet';

/* The pink flow's search over the app's store: the booking reducer and sagas. */

const chapel: AutocompleteResult = {
  fullText: '3 Chapel Yard, Harbourline City',
  primaryText: '3 Chapel Yard',
  secondaryText: 'Harbourline City',
  placeID: 'sim-place-chapel',
  types: [],
};
/**
 * Shares the secondary text and types with the first result, but has its own place id and texts.
 */
const ropery: AutocompleteResult = {
  ...chapel,
  fullText: '22 Ropery Road, Harbourline City',
  primaryText: '22 Ropery Road',
  placeID: 'sim-place-ropery',
};

/**
 * Builds a travel point from the empty one. `more` is spread last, so a test can set `confirmed`
 * or `geocodePending`, or even replace the address given here.
 */
const point = (address: string, more: Partial<BookingState['PICK_UP']> = {}) => ({
  ...emptyTravelPoint,
  address,
  primaryText: address,
  coordinates: { latitude: 51.4545, longitude: -2.5879 },
  ...more,
});

/**
 * Starts the store at the given stage with the pink service, then mounts the sheet on it. `fields`
 * comes after the service, so it can override that too. The returned kit gives access to the state
 * and the recorded actions.
 */
async function mount(stage: string, fields: Partial<BookingState> = {}) {
  const kit = await geoTestStore(undefined, () => bookingAt(stage, { service: 'pink' as never, ...fields }));
  renderOnStore(<PinkFlowSearchSheet />, kit.store);
  return kit;
}

const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Gives null when the box is in its placeholder form, so a test can tell from this and
 * `placeholder` which form a box has.
 */
const input = (p: string) => screen.queryByTestId(`pinkSearchInput-${p}`) as HTMLInputElement | null;
const placeholder = (p: string) => screen.queryByTestId(`pinkSearchPlaceholder-${p}`);
const doneDisabled = () => screen.getByTestId('pinkSearchDone').getAttribute('aria-disabled') === 'true';
/**
 * Puts suggestions straight into the search state, so these tests don't depend on a lookup's
 * answer or timing.
 */
const results = (kit: Awaited<ReturnType<typeof mount>>, list: AutocompleteResult[]) =>
  dispatchNow(kit.store, { type: 'addressSearch/AUTOCOMPLETE_RESULTS_FOUND', addresses: list });

describe('the pink flow’s two boxes', () => {
  it('at the pick-up: its box is active and empty, the drop-off asks to be set, the check is off', async () => {
    const kit = await mount(BookingStage.PICK_UP);
    expect(input('PICK_UP')?.value).toBe('');
    expect(placeholder('DROP_OFF')?.textContent).toBe('Set drop off');
    expect(doneDisabled()).toBe(true);
    // The mount action goes out when the sheet is mounted, before the passenger does anything.
    expect(kit.ofType('addressSearch/ADDRESS_SEARCH_MOUNTED')).toHaveLength(1);
  });

  // This stage is neither of the two travel points, so neither box matches it and neither becomes
  // an input.
  it('while the position is looked for, both boxes are placeholders', async () => {
    await mount(BookingStage.GETTING_LOCATION);
    expect([input('PICK_UP'), input('DROP_OFF')]).toStrictEqual([null, null]);
    expect(placeholder('PICK_UP')?.textContent).toBe('Set pick up');
  });

  it('a pick-up suggestion moves on to the drop-off; the pick-up box shows "loading" until its place is found', async () => {
    const kit = await mount(BookingStage.PICK_UP);
    fireEvent.change(input('PICK_UP')!, { target: { value: 'Chapel' } });
    await tick();
    results(kit, [chapel]);
    fireEvent.click(screen.getByTestId('searchResult-0'));
    // `|| undefined` turns a failed comparison into undefined, so the callback yields a value only
    // once the stage is reached.
    await until(() => kit.state().booking.bookingStage === BookingStage.DROP_OFF || undefined, 'the drop-off stage');
    expect(placeholder('PICK_UP')?.textContent).toBe('Loading...');
    expect(input('DROP_OFF')).not.toBeNull();
    // The place's answer is dispatched by hand after the loading text has been seen, which keeps
    // the waiting state from passing before it can be checked.
    dispatchNow(
      kit.store,
      searchPlaceIdSuccess(
        { formatted_address: chapel.fullText, location: { lat: 51.4545, lng: -2.5922 } } as never,
        'PICK_UP',
        chapel.primaryText,
      ),
    );
    // The placeholder takes the full formatted address, not the shorter primary text passed along
    // with it.
    expect(placeholder('PICK_UP')?.textContent).toBe('3 Chapel Yard, Harbourline City');
  });

  // The pick-up's `confirmed` flag decides the outcome of the same press: false leads back to
  // PICK_UP with the search still open, true leads to CONFIRM_BOOKING with the search closed.
  it.each<[string, boolean, string]>([
    ['without a confirmed pick-up goes back to the pick-up', false, BookingStage.PICK_UP],
    ['with one goes on to the confirmation and closes the popup', true, BookingStage.CONFIRM_BOOKING],
  ])('a drop-off chosen %s', async (_case, confirmed, stage) => {
    const kit = await mount(BookingStage.DROP_OFF, { PICK_UP: point('1 Quay Street', { confirmed }) });
    results(kit, [ropery]);
    fireEvent.click(screen.getByTestId('searchResult-0'));
    await until(() => kit.state().booking.bookingStage === stage || undefined, stage);
    // One line covers both cases. For true, `visible` must be exactly false; for false, it must be
    // anything else, so an unset value counts as not closed.
    expect(kit.state().addressSearch.visible === false).toBe(confirmed);
  });

  it('the go key at the pick-up without an address changes nothing', async () => {
    const kit = await mount(BookingStage.PICK_UP);
    // Enter in the browser input plays the part of the go key and reaches the box's
    // onSubmitEditing.
    fireEvent.keyDown(input('PICK_UP')!, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await tick();
    // The key press is still sent as an action. It is the handling of that action which leaves the
    // stage alone when the point has no address.
    expect(kit.ofType('addressSearch/KEYBOARD_CONFIRM_ADDRESS')).toHaveLength(1);
    expect(kit.state().booking.bookingStage).toBe(BookingStage.PICK_UP);
    expect(kit.ofType('booking/BOOKING_BUTTON_PRESSED')).toStrictEqual([]);
  });

  it('the inactive box’s clear button empties the search and keeps its placeholder', async () => {
    // The pick-up box starts with its address as its text, which is why it has a clear button
    // although the drop-off is the stage.
    const kit = await mount(BookingStage.DROP_OFF, { PICK_UP: point('1 Quay Street', { confirmed: true }) });
    dispatchNow(kit.store, { type: 'addressSearch/INPUT_CHANGE', text: 'Rop' });
    results(kit, [ropery]);
    fireEvent.click(screen.getByTestId('pinkSearchClear-PICK_UP'));
    await tick();
    // Clearing from the inactive box reaches the shared search state: both the text and the
    // results found for it are gone.
    expect(kit.state().addressSearch).toMatchObject({ inputText: '', results: [] });
    // The placeholder is drawn from the point's address in the booking state, so emptying the
    // typed text doesn't change it.
    expect(placeholder('PICK_UP')?.textContent).toBe('1 Quay Street');
  });

  it('pressing the inactive box while its lookup runs ends both points’ waits, then makes it the stage', async () => {
    // Both points wait here, although only the pick-up box is pressed, to show that the cancel
    // isn't limited to the pressed point.
    const kit = await mount(BookingStage.DROP_OFF, {
      PICK_UP: point('1 Quay Street', { geocodePending: true }),
      DROP_OFF: point('', { geocodePending: true }),
    });
    fireEvent.click(placeholder('PICK_UP')!);
    const types = kit.actions.map((a) => a.type);
    // Compares the first position of each action in the recorded list: the cancel has to come
    // before the change of stage.
    expect(types.indexOf('addressSearch/CANCEL_LOOKUP_ADDRESS')).toBeLessThan(
      types.indexOf('booking/CHANGE_BOOKING_STAGE'),
    );
    const { booking } = kit.state();
    expect([booking.bookingStage, booking.PICK_UP.geocodePending, booking.DROP_OFF?.geocodePending]).toStrictEqual([
      BookingStage.PICK_UP,
      false,
      false,
    ]);
  });

  it('the check is on once both points are confirmed, and goes on to the confirmation', async () => {
    // The stage is still DROP_OFF, so it is the two `confirmed` flags and not the stage that
    // enable the check.
    const kit = await mount(BookingStage.DROP_OFF, {
      PICK_UP: point('1 Quay Street', { confirmed: true }),
      DROP_OFF: point('22 Ropery Road', { confirmed: true }),
    });
    expect(doneDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('pinkSearchDone'));
    await until(
      () => kit.state().booking.bookingStage === BookingStage.CONFIRM_BOOKING || undefined,
      'the confirmation',
    );
  });
});

describe('the Set on map bar in the browser', () => {
  it('shows while the search input has the focus, and leaves for the map', async () => {
    const kit = await mount(BookingStage.PICK_UP);
    // Blurring first gives a known start without focus, whatever the input did on being mounted.
    await act(async () => input('PICK_UP')!.blur());
    expect(screen.queryByTestId('setOnMap')).toBeNull();
    await act(async () => input('PICK_UP')!.focus());
    expect(screen.queryByTestId('setOnMap')).not.toBeNull();
    fireEvent.click(screen.getByTestId('setOnMap'));
    // One press has two effects: the action that leaves for the map is sent once, and the search
    // is marked as not visible.
    expect(kit.ofType('booking/SHOW_ON_MAP')).toHaveLength(1);
    expect(kit.state().addressSearch.visible).toBe(false);
  });
});
