/*
 * Decides what the picker shows for a search text: one company row, a request to type more, or a
 * no-results note. Records are narrowed first by build settings and then by cleaned name, in two
 * memoised steps which the plain selectors read. For a non-empty text exactly one of the three
 * answers holds; for an empty text none does.
 */
import { createSelector } from 'reselect';
import { isGenericAppId } from './appIds';
import type { BrandedApp } from './brandedApp.types';
import type { BrandingRootState } from './brandingState.types';
import { cleanSearchText } from './cleanSearchText';
import { phoneBlockName, runningPlatform } from './runningPlatform';
import { getAppArray, getSearchText, isShowingAllApps } from './selectionSelectors';

/** Texts shorter than this ask for more before a company is shown. */
const MIN_SEARCH_LENGTH = 3;

/** The picker's candidates: every record while all apps are shown, else those enabled for the container app. */
export const getEnabledContainerApps = createSelector([getAppArray, isShowingAllApps], (apps, showAll) => {
  if (showAll) return apps;
  const block = phoneBlockName(runningPlatform);
  return apps.filter((app) => app.build_settings?.[block]?.container_app === true);
});

/**
 * Name and text are cleaned alike, so "St Marys" finds "St. Mary's Cabs". Records whose name is
 * not a string are skipped.
 */
export const getFilteredApps = createSelector([getEnabledContainerApps, getSearchText], (candidates, text) => {
  const wanted = cleanSearchText(text);
  return candidates.filter((app) => typeof app.name === 'string' && cleanSearchText(app.name).includes(wanted));
});

export const showAppRow = (state: BrandingRootState): boolean =>
  getSearchText(state).length >= MIN_SEARCH_LENGTH && getFilteredApps(state).length === 1;

export function showTypeMoreText(state: BrandingRootState): boolean {
  const length = getSearchText(state).length;
  return length > 0 && (length < MIN_SEARCH_LENGTH || getFilteredApps(state).length > 1);
}

export const showNoResults = (state: BrandingRootState): boolean =>
  getSearchText(state).length >= MIN_SEARCH_LENGTH && getFilteredApps(state).length === 0;

/**
 * The row condition guarantees exactly one match, which makes index 0 the found record.
 */
export const getFoundApp = (state: BrandingRootState): BrandedApp | undefined =>
  showAppRow(state) ? getFilteredApps(state)[0] : undefined;

export const getFoundAppName = (state: BrandingRootState): string | undefined => getFoundApp(state)?.name;

export const getFoundAppId = (state: BrandingRootState): string | undefined => getFoundApp(state)?.id;

export const hasFoundGeneric = (state: BrandingRootState): boolean => isGenericAppId(getFoundAppId(state));
