export interface EditAddressState {
  /** The text being edited. */
  address: string;
  showPopup: boolean;
  /** An edit has been saved once: the warning is no longer shown. */
  seenWarning: boolean;
}

export const initialEditAddressState: EditAddressState = { address: '', showPopup: false, seenWarning: false };
