import type { AppAction } from '../store/actions';
import { isIntentOpen } from './utilitySelectors';

/** The app's states; the platform's change event carries the first three. */
export const AppState = {
  Active: 'active',
  Background: 'background',
  Inactive: 'inactive',
  Intent: 'intent',
} as const;

export type AppStateName = (typeof AppState)[keyof typeof AppState];

export const AppStateActionTypes = {
  RETURN_FROM_BACKGROUND: 'appState/RETURN_FROM_BACKGROUND',
  RETURN_FROM_INTENT: 'appState/RETURN_FROM_INTENT',
} as const;

export const returnFromBackground = () => ({ type: AppStateActionTypes.RETURN_FROM_BACKGROUND });
export const returnFromIntent = () => ({ type: AppStateActionTypes.RETURN_FROM_INTENT });

/**
 * A function action for each app-state change: a return to "active" is a return from the
 * system dialog the app opened, when one is open, else a return from the background.
 */
export const appStateChange =
  (nextState: string) =>
  (dispatch: (action: AppAction) => unknown, getState: () => unknown): void => {
    if (nextState !== AppState.Active) return;
    dispatch(isIntentOpen(getState()) ? returnFromIntent() : returnFromBackground());
  };
