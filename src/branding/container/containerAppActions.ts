import type { BrandingRootState } from '../brandingState.types';
import { appHasForcedLogin } from '../selectionSelectors';
import { isSignedIn } from './isSignedIn';

/** The container-app actions; their types carry no area prefix. */
export const ContainerAppActionType = {
  SEARCH_TEXT_CHANGE: 'SEARCH_TEXT_CHANGE',
  APP_SELECTED: 'APP_SELECTED',
  RESET_APP: 'RESET_APP',
  TOGGLE_SHOW_ALL_APPS: 'TOGGLE_SHOW_ALL_APPS',
} as const;

export interface SearchTextChangeAction {
  type: typeof ContainerAppActionType.SEARCH_TEXT_CHANGE;
  text: string;
}

export interface AppSelectedAction {
  type: typeof ContainerAppActionType.APP_SELECTED;
  id: string;
  /** Nobody is signed in and the selected app forces sign-in; worked out when the action is made. */
  lockToLogin: boolean;
  /** The navigation goes to the main screen after the selection. */
  redirect: boolean;
  /** The icon logic sets the company's icon or shortcut. */
  changeIcon: boolean;
  demo?: boolean;
  company_id?: number;
}

export const searchTextChange = (text: string): SearchTextChangeAction => ({
  type: ContainerAppActionType.SEARCH_TEXT_CHANGE,
  text,
});

export const resetApp = () => ({ type: ContainerAppActionType.RESET_APP });

export const toggleShowAllApps = () => ({ type: ContainerAppActionType.TOGGLE_SHOW_ALL_APPS });

export interface AppSelection {
  id: string;
  redirect: boolean;
  changeIcon: boolean;
  demo?: boolean;
  company_id?: number;
}

/** The name under which the function action of `appSelected` is known, also to mock mode's blocker. */
export const APP_SELECTED_THUNK = 'appSelected';

export type AppSelectedThunk = ((
  dispatch: (action: AppSelectedAction) => unknown,
  getState: () => BrandingRootState,
) => void) & { type: typeof APP_SELECTED_THUNK };

/**
 * Selects an app. A function action: `lockToLogin` is read from the state at the moment it runs,
 * before the reducer stores the selection.
 */
export function appSelected(selection: AppSelection): AppSelectedThunk {
  const run = (dispatch: (action: AppSelectedAction) => unknown, getState: () => BrandingRootState) => {
    const state = getState();
    const action: AppSelectedAction = {
      type: ContainerAppActionType.APP_SELECTED,
      id: selection.id,
      lockToLogin: !isSignedIn(state) && appHasForcedLogin(selection.id, state),
      redirect: selection.redirect,
      changeIcon: selection.changeIcon,
    };
    if (selection.demo !== undefined) action.demo = selection.demo;
    if (selection.company_id !== undefined) action.company_id = selection.company_id;
    dispatch(action);
  };
  return Object.assign(run, { type: APP_SELECTED_THUNK } as const);
}
