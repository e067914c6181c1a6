/*
 * Derives names, writing direction and date locale name from the language key in the store, each
 * kept by reselect until the key changes.
 */
import { createSelector } from 'reselect';
import { getLocaleKey } from './getLocaleKey';
import type { LanguageState } from './languageReducer';
import { languageInfo } from './languagesAll';

export interface StateWithLanguage {
  language: LanguageState;
}

export const getLanguageKey = (state: StateWithLanguage): string => state.language.key;

/**
 * A key the app does not know gives the English entry, so the name is 'English' for 'xx'.
 */
export const getLanguageNativeName = createSelector([getLanguageKey], (key) => languageInfo(key).native);

export const getLanguageEnglishName = createSelector([getLanguageKey], (key) => languageInfo(key).name);

export const isRtl = createSelector([getLanguageKey], (key) => languageInfo(key).rtl === 1);

// Most language keys are their own date-library key, so the result is often the input itself.
export const getMomentLocaleKey = createSelector([getLanguageKey], getLocaleKey, {
  devModeChecks: { identityFunctionCheck: 'never' },
});
