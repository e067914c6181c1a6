import { useSelector } from 'react-redux';
import { getUtilityState } from '../../core/device/utilitySelectors';

const keyboardOpen = (state: unknown): boolean => getUtilityState(state).keyboard.open;

/** Phones: an input of the search is in use while the keyboard is open. */
export function useSearchInputFocused(_inputFocus: boolean): boolean {
  return useSelector(keyboardOpen);
}

/** Props for a view pressed while a search input is in use; phones need none. */
export const keepInputFocusProps: object = {};
