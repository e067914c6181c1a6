import { asRecord } from '../../booking/records';

interface EditAddressView {
  editAddress?: unknown;
}

const slice = (state: EditAddressView) => asRecord(state.editAddress);

export const getEditingAddress = (state: EditAddressView): string => {
  const address = slice(state)?.address;
  return typeof address === 'string' ? address : '';
};

/** The edit-address popup is switched on. */
export const isEditAddressPopupVisible = (state: EditAddressView): boolean => slice(state)?.showPopup === true;

/** The warning shows until an edit has been saved once. */
export const showEditAddressWarning = (state: EditAddressView): boolean => slice(state)?.seenWarning !== true;
