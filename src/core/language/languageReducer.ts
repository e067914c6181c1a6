/*
 * Holds the current language key, starting from the platform's preferred one, and replaces it on a
 * change whose key is a string, whether or not the app has that language.
 */
import { preferredLanguage } from '../../platform/locale';

/** The `language` slice: the current language key. */
export interface LanguageState {
  key: string;
}

export const LanguageActionType = {
  LANGUAGE_CHANGE: 'language/LANGUAGE_CHANGE',
} as const;

export interface LanguageChangeAction {
  type: typeof LanguageActionType.LANGUAGE_CHANGE;
  key: string;
}

export function changeLanguage(key: string): LanguageChangeAction {
  return { type: LanguageActionType.LANGUAGE_CHANGE, key };
}

/** Taken once when the app loads; a stored slice replaces it at restore. */
export const initialLanguageState: LanguageState = { key: preferredLanguage() };

/**
 * Tests the type alone, so the key may still be anything and the reducer checks it.
 */
function isLanguageChange(action: unknown): action is LanguageChangeAction {
  const a = action as Partial<LanguageChangeAction> | null;
  return typeof a === 'object' && a !== null && a.type === LanguageActionType.LANGUAGE_CHANGE;
}

export function languageReducer(state: LanguageState = initialLanguageState, action: { type: string }): LanguageState {
  if (isLanguageChange(action) && typeof action.key === 'string') return { key: action.key };
  // The same object goes back, so subscribers that compare by identity see no change.
  return state;
}
