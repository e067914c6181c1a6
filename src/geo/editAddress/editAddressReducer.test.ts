/*
 * Runs the edit-address reducer through a table of single steps, each giving a state before, an
 * action and the state expected after. The steps cover opening, typing, closing and saving, then
 * restores from storage, where only a true warning flag may come back. A last test reads the same
 * slice through the selectors, once filled and once missing.
 */
import { describe, expect, it } from 'vitest';
import { closeEditAddressPopup, editAddress, saveEditedAddress, showEditAddressPopup } from './editAddressActions';
import { editAddressReducer } from './editAddressReducer';
import { getEditingAddress, isEditAddressPopupVisible, showEditAddressWarning } from './editAddressSelectors';
import { initialEditAddressState, type EditAddressState } from './editAddressState';

/**
 * The editor as it stands after opening on one row; most cases start from it or spread it, so a
 * changed field stands out in the expected state.
 */
const open: EditAddressState = { address: 'Quay 1', showPopup: true, seenWarning: false };
const rehydrate = (payload: unknown) => ({ type: 'persist/REHYDRATE', payload });

describe('the edit-address slice', () => {
  // toStrictEqual also fails on an extra key whose value is undefined, so a restore may not leave
  // stray fields in the slice.
  it.each<[string, EditAddressState, { type: string }, EditAddressState]>([
    ['opens with the row’s address', initialEditAddressState, showEditAddressPopup('Quay 1'), open],
    ['takes the text as typed', open, editAddress('Quay 1b'), { ...open, address: 'Quay 1b' }],
    ['closing drops the text', open, closeEditAddressPopup(), initialEditAddressState],
    [
      'a save closes, keeps the text, and marks the warning seen',
      open,
      saveEditedAddress('PICK_UP', 'ab'),
      {
        ...open,
        showPopup: false,
        seenWarning: true,
      },
    ],
    [
      'a stored entry gives back only its warning flag',
      open,
      rehydrate({ editAddress: { ...open, seenWarning: true } }),
      {
        ...initialEditAddressState,
        seenWarning: true,
      },
    ],
    [
      'a stored flag that is no boolean reads as unseen',
      { ...open, seenWarning: true },
      rehydrate({ editAddress: { seenWarning: 'yes' } }),
      initialEditAddressState,
    ],
    [
      'a stored entry that is no record reads as unseen',
      open,
      rehydrate({ editAddress: 'junk' }),
      initialEditAddressState,
    ],
    ['a restore without the slice changes nothing', open, rehydrate({ booking: {} }), open],
    ['a restore without a payload changes nothing', open, rehydrate(undefined), open],
    [
      'an address that is no text reads empty',
      initialEditAddressState,
      { type: 'editAddress/SHOW_POPUP', address: 4 } as never,
      {
        ...initialEditAddressState,
        showPopup: true,
      },
    ],
  ])('%s', (_case, before, action, after) => expect(editAddressReducer(before, action)).toStrictEqual(after));

  it('the selectors read the slice, and a missing slice reads closed with the warning due', () => {
    // seenWarning is true here and the third selector gives false, because it answers whether the
    // warning is still due.
    const state = { editAddress: { address: 'Quay 1', showPopup: true, seenWarning: true } };
    expect([getEditingAddress(state), isEditAddressPopupVisible(state), showEditAddressWarning(state)]).toStrictEqual([
      'Quay 1',
      true,
      false,
    ]);
    // With no slice the address falls back to empty text and the popup to closed, while the
    // warning is due because an absent flag is not true.
    expect([getEditingAddress({}), isEditAddressPopupVisible({}), showEditAddressWarning({})]).toStrictEqual([
      '',
      false,
      true,
    ]);
  });
});
