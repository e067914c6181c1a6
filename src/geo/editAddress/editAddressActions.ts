export const EditAddressActionTypes = { CLOSE_POPUP: 'editAddress/CLOSE_POPUP' } as const;

export const closeEditAddressPopup = () => ({ type: EditAddressActionTypes.CLOSE_POPUP });
