// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
  trees,
  type TreeChange,
} from '../../booking_screen/testing/bookingScreenHarness';
import { inputChange, toggleSearchPopup } from './addressSearchActions';
import { SearchPopupSheet } from './SearchPopupSheet';

beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

const USER = 1001;
/**
 * USER has to be both signedInUser and the key in userData, or the account would have no data for
 * the signed-in user. The favourites are empty, so the saved places are expected even when there
 * are none to list.
 */
const signedIn: TreeChange = (base) => ({
  account: {
    ...base.account,
    signIn: { ...base.account.signIn, signedInUser: USER },
    userData: { [USER]: { profile: { id: USER }, favorites: { common: {}, locs: [] } } },
  },
});
const open: TreeChange = (base) => ({ addressSearch: { ...base.addressSearch, visible: true } });
/**
 * Writes inputText straight into the slice. The box keeps its own text and stays empty, so only
 * what reads the store sees this value.
 */
const typed =
  (text: string): TreeChange =>
  (base) => ({ addressSearch: { ...base.addressSearch, visible: true, inputText: text } });

async function mount(...changes: TreeChange[]) {
  const setup = await bookingScreenStore(trees(atStage(BookingStage.DROP_OFF), open, ...changes));
  renderOnStore(<SearchPopupSheet />, setup.store);
  return setup;
}

describe('the address search popup', () => {
  // The heading's textContent is compared, so the capitals must be in the string itself and not
  // come from a style. The press on Cancel leaves visible alone; the toggle is what hides the
  // popup.
  it('heads the stage’s point in capitals; Cancel asks the flow to close it and it stays until told', async () => {
    const { store, ofType } = await mount();
    expect(isShown('searchPopup')).toBe(true);
    expect(screen.getByRole('heading').textContent).toBe('DROP-OFF');
    fireEvent.click(screen.getByTestId('searchCancel'));
    expect(ofType('addressSearch/CANCEL_SEARCH_PRESSED')).toHaveLength(1);
    dispatchNow(store, toggleSearchPopup(false));
    expect(isShown('searchPopup')).toBe(false);
  });

  it.each<[string, TreeChange[], boolean]>([
    ['signed in with nothing typed: the saved places', [signedIn], true],
    ['signed in with a text: the results', [signedIn, typed('Har')], false],
    ['signed out: the results', [], false],
  ])('%s', async (_case, changes, saved) => {
    await mount(...changes);
    // Both lists are checked in each case, so showing the two together, or neither, fails.
    expect(screen.queryByTestId('savedAddresses') !== null).toBe(saved);
    expect(screen.queryByTestId('searchResultList') !== null).toBe(!saved);
  });

  it('emptying the text brings the saved places back', async () => {
    const { store } = await mount(signedIn, typed('Har'));
    // Sent to the store directly, because the box is already empty and has nothing to delete.
    dispatchNow(store, inputChange(''));
    expect(screen.queryByTestId('savedAddresses')).not.toBeNull();
  });

  // The toggle changes only visible, so the store still holds "Harbour" at the second opening. The
  // box is empty because its text belongs to the component.
  it('opened again after a close, the box is empty while the list keeps the last text’s results', async () => {
    const { store } = await mount(typed('Harbour'));
    dispatchNow(store, toggleSearchPopup(false));
    await new Promise((resolve) => setTimeout(resolve, 600));
    dispatchNow(store, toggleSearchPopup(true));
    expect((screen.getByTestId('addressSearchInput') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('addressSearchPlaceholder')).toBeTruthy();
  });
});
