// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  registerNavigator,
  renderOnStore,
} from '../booking_screen/testing/bookingScreenHarness';
import { autocompleteResultsFound } from './addressSearch/addressSearchActions';
import type { AutocompleteResult } from './geocode/geocodeTypes';
import { SelectHomeView } from './SelectHomeView';
import { SelectWorkView } from './SelectWorkView';

// `void` drops whatever registerNavigator returns, because Vitest runs a function returned from
// this hook as a cleanup.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

/**
 * The same record is put into the store as a result and expected back in the pick, so the pick has
 * to carry the whole result and not just its text.
 */
const ropery: AutocompleteResult = {
  fullText: '22 Ropery Road, Harbourline City',
  primaryText: '22 Ropery Road',
  secondaryText: 'Harbourline City',
  placeID: 'sim-place-ropery',
  types: [],
};
/**
 * Waits out a zero-delay timer inside act, so that zero-delay timers queued earlier have run and
 * React has drawn their updates before the next check.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the home and work screens', () => {
  it.each<[string, React.ComponentType, string, string]>([
    ['home', SelectHomeView, 'Home', 'favorite/NEW_HOME_ADDRESS_PRESSED'],
    ['work', SelectWorkView, 'Work', 'favorite/NEW_WORK_ADDRESS_PRESSED '],
  ])(
    '%s: typing goes to the shared search; a pick hands the result on, then empties the search',
    async (_case, View, title, type) => {
      const { store, actions } = await bookingScreenStore();
      renderOnStore(<View />, store);
      expect(screen.getByTestId('headerBar').textContent).toContain(title);
      const search = screen.getByTestId('searchableListSearch');
      expect(document.activeElement).toBe(search);
      expect(screen.getByTestId('noResultText')).toBeTruthy();
      fireEvent.change(search, { target: { value: 'Rop' } });
      await tick();
      // The result is put into the store by hand, which gives the list a row to press without
      // waiting for a lookup.
      dispatchNow(store, autocompleteResultsFound([ropery]));
      fireEvent.click(screen.getByText('22 Ropery Road, Harbourline City'));
      // Both action types stay in one list because the order between them matters: typed text,
      // then the pick, then the empty text.
      const picked = actions.filter((a) => a.type === type || a.type === 'addressSearch/INPUT_CHANGE');
      // `??` keeps the empty string of the last change, where `||` would pass over it to
      // `searchResult` and yield undefined.
      expect(
        picked.map((a) => [a.type, (a as { text?: string }).text ?? (a as { searchResult?: unknown }).searchResult]),
      ).toStrictEqual([
        ['addressSearch/INPUT_CHANGE', 'Rop'],
        [type, ropery],
        ['addressSearch/INPUT_CHANGE', ''],
      ]);
    },
  );

  it('the clear button shows while the shared text has one, and empties it', async () => {
    const { store, state } = await bookingScreenStore();
    renderOnStore(<SelectWorkView />, store);
    // queryByTestId gives null for a missing button, where getByTestId would throw.
    expect(screen.queryByTestId('clearButton')).toBeNull();
    fireEvent.change(screen.getByTestId('searchableListSearch'), { target: { value: 'Rop' } });
    await tick();
    fireEvent.click(screen.getByTestId('clearButton'));
    await tick();
    expect(state().addressSearch.inputText).toBe('');
    expect(screen.queryByTestId('clearButton')).toBeNull();
  });
});
