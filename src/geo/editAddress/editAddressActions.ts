import type { TravelPointName } from '../../booking/bookingEnums';

export const EditAddressActionTypes = {
  SHOW_POPUP: 'editAddress/SHOW_POPUP',
  CLOSE_POPUP: 'editAddress/CLOSE_POPUP',
  EDIT_ADDRESS: 'editAddress/EDIT_ADDRESS',
  SAVE_EDITED_ADDRESS: 'editAddress/SAVE_EDITED_ADDRESS',
} as const;

const T = EditAddressActionTypes;

/** Opens the address editor with the row's current address. */
export const showEditAddressPopup = (address: string) => ({ type: T.SHOW_POPUP, address });
export const closeEditAddressPopup = () => ({ type: T.CLOSE_POPUP });
export const editAddress = (address: string) => ({ type: T.EDIT_ADDRESS, address });
/** The passenger's own text for a travel point; its position stays. */
export const saveEditedAddress = (travelPoint: TravelPointName, address: string) => ({
  type: T.SAVE_EDITED_ADDRESS,
  travelPoint,
  address,
});
