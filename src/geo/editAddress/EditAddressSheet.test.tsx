// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingStage } from '../../booking/bookingEnums';
import { emptyTravelPoint } from '../../booking/initialBookingState';
import {
  atStage,
  bookingScreenStore,
  clearNavigator,
  dispatchNow,
  isShown,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { RESET_STATE } from '../../core/store/actions';
import type { RootState } from '../../core/store/rootReducer';
import { showEditAddressPopup } from './editAddressActions';
import { EditAddressSheet } from './EditAddressSheet';

// void discards the return value, because vitest would run a function returned from beforeEach as
// a cleanup.
beforeEach(() => void registerNavigator());
afterEach(clearNavigator);

const quay = { latitude: 51.4545, longitude: -2.5879 };
const pickUp = { ...emptyTravelPoint, address: '1 Quay Street', primaryText: '1 Quay Street', coordinates: quay };

/**
 * Both points are filled, so the sheet can be mounted at either stage with an address to edit. The
 * editor starts closed; tests open it through the store.
 */
async function mount(stage: string = BookingStage.PICK_UP) {
  const setup = await bookingScreenStore(
    atStage(stage, { PICK_UP: pickUp, DROP_OFF: { ...pickUp, address: 'Pier 3' } }),
  );
  renderOnStore(<EditAddressSheet />, setup.store);
  return setup;
}

/**
 * The address is passed in the action, as the sheet shows the text it is opened with. The zero
 * timeout inside act lets work queued by the opening finish before a test looks at the screen.
 */
const open = async (store: Awaited<ReturnType<typeof mount>>['store'], address = '1 Quay Street') => {
  dispatchNow(store, showEditAddressPopup(address));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const input = () => screen.getByTestId('editAddressInput') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const change = () => fireEvent.click(screen.getByTestId('editAddressChange'));
const saves = (ofType: (type: string) => unknown[]) => ofType('editAddress/SAVE_EDITED_ADDRESS');

describe('the address editor', () => {
  it('opens with the row’s address, focused, under the stage’s header', async () => {
    const { store } = await mount(BookingStage.DROP_OFF);
    expect(isShown('editAddressPopup')).toBe(false);
    await open(store, 'Pier 3');
    expect(isShown('editAddressPopup')).toBe(true);
    expect(input().value).toBe('Pier 3');
    expect(document.activeElement).toBe(input());
    expect(screen.getByTestId('editAddressHeader').textContent).toBe('Edit drop off');
  });

  // Blanks count and nothing is trimmed: '  ' has length 2 and is saved, 'a' has length 1 and is
  // refused. A refusal keeps the popup open with the error showing.
  it.each<[string, string, boolean]>([
    ['one character is refused', 'a', false],
    ['two blanks are saved', '  ', true],
    ['two characters are saved', 'ab', true],
    ['an empty text is refused', '', false],
  ])('%s', async (_case, text, saved) => {
    const { store, ofType } = await mount();
    await open(store);
    type(text);
    change();
    expect(saves(ofType).length).toBe(saved ? 1 : 0);
    // null means that the error element is absent, not merely empty.
    expect(screen.queryByTestId('editAddressError')?.textContent ?? null).toBe(saved ? null : 'Enter Address');
    expect(isShown('editAddressPopup')).toBe(!saved);
  });

  it('the error goes with the next change; the clear button empties the text and Change then refuses it', async () => {
    const { store, ofType } = await mount();
    await open(store);
    type('a');
    change();
    type('ab');
    expect(screen.queryByTestId('editAddressError')).toBeNull();
    fireEvent.click(screen.getByTestId('clearButton'));
    expect(input().value).toBe('');
    // The button takes one press per 500 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    // The cleared text has length 0, below the minimum of 2, so the press brings the error and no
    // save.
    change();
    expect(screen.getByTestId('editAddressError').textContent).toBe('Enter Address');
    expect(saves(ofType)).toStrictEqual([]);
  });

  it('the input takes at most 140 characters', async () => {
    const { store } = await mount();
    await open(store);
    // Only the attribute is checked, since a value set from a script is not cut to maxLength.
    expect(input().maxLength).toBe(140);
  });

  it('the go key saves as the button does', async () => {
    const { store, ofType } = await mount();
    await open(store);
    type('Quay 1, back door');
    // Enter ends the editing, which runs the same save handler as the Change button.
    fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    // The action names the stage current at the time of the save, which tells the booking state
    // which point to change.
    expect(saves(ofType)).toMatchObject([{ travelPoint: 'PICK_UP', address: 'Quay 1, back door' }]);
  });

  it('a save gives the point the new text and keeps its position', async () => {
    const { store, state } = await mount();
    await open(store);
    type('Quay 1, back door');
    change();
    // The displayed primary text must change along with the address, while the coordinates stay
    // equal to those set up at the start.
    expect(state().booking.PICK_UP).toMatchObject({
      address: 'Quay 1, back door',
      primaryText: 'Quay 1, back door',
      coordinates: quay,
    });
  });

  it('the back arrow closes without saving and drops the text', async () => {
    const { store, ofType, state } = await mount();
    await open(store);
    type('Quay 1, back door');
    fireEvent.click(screen.getByTestId('backButton'));
    expect(saves(ofType)).toStrictEqual([]);
    // The edited text lives in the store, so closing has to empty it there; the booking point was
    // never touched.
    expect(state().editAddress).toMatchObject({ showPopup: false, address: '' });
    expect(state().booking.PICK_UP.address).toBe('1 Quay Street');
  });

  it('the warning shows at each opening until the first save, also after a restore, and again after a sign-out', async () => {
    const { store, state } = await mount();
    const warned = () => screen.queryByTestId('editAddressWarning') !== null;
    await open(store);
    expect(warned()).toBe(true);
    // Closing without a save must not count as having seen the warning, so it is expected again at
    // the next opening.
    fireEvent.click(screen.getByTestId('backButton'));
    await open(store);
    expect(warned()).toBe(true);
    type('ab');
    change();
    // The save closed the popup, so it is opened again to look for the warning.
    await open(store);
    expect(warned()).toBe(false);
    // Feeds the current slice back as a restored one, to prove that a restore does not bring the
    // warning back.
    dispatchNow(store, { type: 'persist/REHYDRATE', key: 'root', payload: { editAddress: state().editAddress } });
    await open(store);
    expect(warned()).toBe(false);
    // A sign-out's reset payload carries no edit-address slice.
    const { editAddress: _dropped, ...kept } = state() as RootState & { _persist?: unknown };
    // The persistence record is taken out as well, so the payload holds application state only.
    delete (kept as { _persist?: unknown })._persist;
    dispatchNow(store, { type: RESET_STATE, payload: kept });
    await open(store);
    // With its slice missing from the payload, the editor falls back to showing the warning as at
    // first use.
    expect(warned()).toBe(true);
  });
});
