import { asRecord } from '../../booking/records';

/** The edit-address popup is switched on. */
export const isEditAddressPopupVisible = (state: { editAddress?: unknown }): boolean =>
  asRecord(state.editAddress)?.showPopup === true;
