/*
 * These selectors answer which branded app is in use, and what its company, settings, filters and
 * demo state are, from the containerAppSelector slice. Most build on getSelectedAppId and
 * getSelectedApp, which fall back to webDefaultApp where one exists. A chosen company in the slice
 * takes precedence over the company of the selected record. Where no id is selected, the generic
 * and first-view checks turn to the build's own identity instead.
 */
import { createSelector } from 'reselect';
import { AppId, isBrandedAppId, isGenericAppId } from './appIds';
import { hasGenericBundleId, isContainerApp } from './appIdentity';
import type { BrandedApp, BrandedAppSettings } from './brandedApp.types';
import { appById } from './brandedAppsById';
import type { BrandingRootState, ContainerAppSelectorView } from './brandingState.types';
import { runningPlatform } from './runningPlatform';
import { webDefaultApp } from './webDefaultApp';

const slice = (state: BrandingRootState): ContainerAppSelectorView => state.containerAppSelector;

export const getSearchText = (state: BrandingRootState): string => slice(state).searchText ?? '';
/**
 * One shared frozen table keeps the reference stable. A new {} on each call would make the
 * memoized selectors below recompute and return new results every time.
 */
const NO_APPS: Record<string, BrandedApp> = Object.freeze({}) as Record<string, BrandedApp>;

export const getApps = (state: BrandingRootState): Record<string, BrandedApp> => slice(state).apps ?? NO_APPS;
export const isShowingAllApps = (state: BrandingRootState): boolean => slice(state).showAllApps === true;
export const isDemo = (state: BrandingRootState): boolean | undefined => slice(state).demo;
export const getSelectedCompanyId = (state: BrandingRootState): number | undefined => slice(state).selectedCompanyId;
const getStoredSelectedApp = (state: BrandingRootState): string | undefined => slice(state).selectedApp;

/**
 * The selected app id. Without a stored selection the web build's default record stands in; the
 * phones then have none, so that a reset or a change of server leads to the company picker.
 */
export const getSelectedAppId = (state: BrandingRootState): string | undefined =>
  getStoredSelectedApp(state) || webDefaultApp?.id;

/**
 * A stored empty text counts as no selection, because getSelectedAppId passes over falsy values
 * before this comparison.
 */
export const hasSelectedApp = (state: BrandingRootState): boolean => getSelectedAppId(state) !== undefined;

export const getAppArray = createSelector([getApps], (apps) => Object.values(apps));

/**
 * The default record also stands in when an id is stored but the table has no record for it, so
 * the returned record's id can differ from getSelectedAppId.
 */
export const getSelectedApp = createSelector(
  [getApps, getSelectedAppId],
  (apps, id): BrandedApp | undefined => appById(apps, id) ?? webDefaultApp,
);

/** True while the web build's default record stands in for a missing selection. */
const isStandInSelected = (state: BrandingRootState): boolean =>
  webDefaultApp !== undefined && getSelectedApp(state) === webDefaultApp && !getStoredSelectedApp(state);

export const getSelectedAppName = (state: BrandingRootState): string | undefined => getSelectedApp(state)?.name;

export function getSelectedAppCompanyId(state: BrandingRootState): number | undefined {
  const companyId = getSelectedCompanyId(state);
  // Company 0 counts as none: with 0 chosen and a record of company 42 the answer is 42.
  return companyId ? companyId : getSelectedApp(state)?.company_id;
}

export const getAppSettings = (state: BrandingRootState): BrandedAppSettings | undefined =>
  getSelectedApp(state)?.app_data?.config?.settings;

export function isGenericApp(state: BrandingRootState): boolean {
  const id = getSelectedAppId(state);
  // Without a selected id there is nothing to classify, so the bundle id of the build decides.
  return id === undefined ? hasGenericBundleId() : isGenericAppId(id);
}

export const isGenericOrbantaApp = (state: BrandingRootState): boolean =>
  getSelectedAppId(state) === AppId.GENERIC_APP_ID_ORBANTA;

export const isBrandedApp = (state: BrandingRootState): boolean => isBrandedAppId(getSelectedAppId(state));

export const getSelectedNonGenericAppId = (state: BrandingRootState): string | undefined =>
  isGenericApp(state) ? undefined : getSelectedAppId(state);

/** The narrowing of order lists: a chosen company, else the app unless it is generic. */
export function getAppFilter(state: BrandingRootState): string | undefined {
  const companyId = getSelectedCompanyId(state);
  if (companyId) return `company_id:${companyId}`;
  return isGenericApp(state) ? undefined : getSelectedAppId(state);
}

export function liveVehicleCompanyFilter(state: BrandingRootState): number | undefined {
  // A chosen company narrows vehicles even under a generic app, so this test has to come before
  // the generic one.
  const companyId = getSelectedCompanyId(state);
  if (companyId) return companyId;
  if (isGenericApp(state) || isStandInSelected(state)) return undefined;
  return getSelectedAppCompanyId(state);
}

export function isDemoApp(state: BrandingRootState): boolean {
  if (isDemo(state)) return true;
  const block = getSelectedApp(state)?.build_settings?.[runningPlatform];
  // A block without a publish value counts as unpublished and so as a demo, while a missing block
  // does not.
  return typeof block === 'object' && block !== null ? !block.publish : false;
}

export const firstViewShouldBeAppSelectView = (state: BrandingRootState): boolean =>
  !hasSelectedApp(state) && isContainerApp();

/** The `forced_login` setting of the record under `appId`, not of the selected one. */
export const appHasForcedLogin = (appId: string, state: BrandingRootState): boolean =>
  appById(getApps(state), appId)?.app_data?.config?.settings?.forced_login === true;
