import { REHYDRATE } from '../../core/store/actions';
import { asRecord } from '../../booking/records';
import { EditAddressActionTypes as T } from './editAddressActions';
import { initialEditAddressState, type EditAddressState } from './editAddressState';

interface EditAddressAction {
  type: string;
  address?: unknown;
  payload?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address editor: its text, whether it is open, and whether its warning has been seen. */
export function editAddressReducer(
  state: EditAddressState = initialEditAddressState,
  action: EditAddressAction,
): EditAddressState {
  switch (action.type) {
    case REHYDRATE: {
      const payload = asRecord(action.payload);
      if (!payload || !('editAddress' in payload)) return state;
      // Only the warning flag is taken back, and only a true flag counts.
      const seenWarning = asRecord(payload.editAddress)?.seenWarning === true;
      const unchanged = !state.showPopup && state.address === '' && state.seenWarning === seenWarning;
      return unchanged ? state : { ...initialEditAddressState, seenWarning };
    }
    case T.EDIT_ADDRESS:
      return { ...state, address: text(action.address) };
    case T.SHOW_POPUP:
      return { ...state, address: text(action.address), showPopup: true };
    case T.CLOSE_POPUP:
      return { ...state, showPopup: false, address: '' };
    case T.SAVE_EDITED_ADDRESS:
      return { ...state, showPopup: false, seenWarning: true };
    default:
      return state;
  }
}
