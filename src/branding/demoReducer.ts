/*
 * Holds one optional ui-settings object, replaced as a whole by a single action and read back
 * through `getDemoUiSettings`.
 */
import type { UiSettings } from './brandedApp.types';

/** Demo ui settings a web link may carry; not persisted. */
export interface DemoState {
  uiSettings?: UiSettings;
}

export const DemoActionTypes = {
  SET_DEMO_UI_SETTINGS: 'utility/SET_DEMO_UI_SETTINGS',
} as const;

export interface SetDemoUiSettingsAction {
  type: typeof DemoActionTypes.SET_DEMO_UI_SETTINGS;
  uiSettings: UiSettings | undefined;
}

export const setDemoUiSettings = (uiSettings: UiSettings | undefined): SetDemoUiSettingsAction => ({
  type: DemoActionTypes.SET_DEMO_UI_SETTINGS,
  uiSettings,
});

export const initialDemoState: DemoState = {};

export function demoReducer(state: DemoState = initialDemoState, action: { type: string }): DemoState {
  if (action.type !== DemoActionTypes.SET_DEMO_UI_SETTINGS) return state;
  // The cast relies on the type check above, as the parameter admits any action.
  const { uiSettings } = action as SetDemoUiSettingsAction;
  // Passing undefined clears the settings and leaves the key out altogether, as in the initial
  // state.
  return uiSettings === undefined ? {} : { uiSettings };
}

export const getDemoUiSettings = (state: { demo: DemoState }): UiSettings | undefined => state.demo.uiSettings;
