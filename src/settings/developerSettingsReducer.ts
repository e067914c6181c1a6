import type { AppAction } from '../core/store/actions';
import { DeveloperSettingsActionTypes } from './developer/developerSettingsActions';

/** The `developerSettings` slice: two switches that change what the Book button sends. */
export interface DeveloperSettingsState {
  /** Every order goes out as a bus-on-demand order. */
  makeBusOrders: boolean;
  /** The Book button asks the platform to verify the order instead of placing it. */
  verifyInsteadOfOrder: boolean;
}

export const initialDeveloperSettingsState: DeveloperSettingsState = Object.freeze({
  makeBusOrders: false,
  verifyInsteadOfOrder: false,
});

const isOn = (state: unknown, field: keyof DeveloperSettingsState): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[field] === true;

/**
 * Each toggle writes a new, clean record from the values the state holds (a stored value that
 * is no boolean reads as off); every other action leaves the very same record.
 */
export function developerSettingsReducer(
  state: DeveloperSettingsState = initialDeveloperSettingsState,
  action: AppAction,
): DeveloperSettingsState {
  switch (action.type) {
    case DeveloperSettingsActionTypes.TOGGLE_MAKE_BUS_ORDERS:
      return {
        makeBusOrders: !isOn(state, 'makeBusOrders'),
        verifyInsteadOfOrder: isOn(state, 'verifyInsteadOfOrder'),
      };
    case DeveloperSettingsActionTypes.TOGGLE_VERIFY_INSTEAD_OF_ORDER:
      return {
        makeBusOrders: isOn(state, 'makeBusOrders'),
        verifyInsteadOfOrder: !isOn(state, 'verifyInsteadOfOrder'),
      };
    default:
      return state;
  }
}
