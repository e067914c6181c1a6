export const EditAddressActionTypes = {
  SHOW_POPUP: 'editAddress/SHOW_POPUP',
  CLOSE_POPUP: 'editAddress/CLOSE_POPUP',
} as const;

/** Opens the popup in which the passenger rewrites the text of an address. */
export const showEditAddressPopup = (address: string) => ({ type: EditAddressActionTypes.SHOW_POPUP, address });

export const closeEditAddressPopup = () => ({ type: EditAddressActionTypes.CLOSE_POPUP });
