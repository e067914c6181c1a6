import { createSelector } from 'reselect';
import { getFoundApp } from './containerSearchSelectors';
import { getDemoUiSettings } from './demoReducer';
import { getSelectedAppDrawerLogo } from './logoSelectors';
import { getSelectedApp } from './selectionSelectors';
import { getThemeForApp } from './theme';

/** The theme of the running app. */
export const getTheme = createSelector([getSelectedApp, getSelectedAppDrawerLogo, getDemoUiSettings], getThemeForApp);

export const getThemeData = getTheme;

/** The colours of the company the container search found, for the picker's preview. */
export const getFoundThemeData = createSelector([getFoundApp], (app) => getThemeForApp(app, undefined, undefined));
