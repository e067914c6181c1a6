/*
 * Reads the language key from the state once the reducer has handled a restore or a change, and
 * has the date library switch to it, sending a failure to analytics instead of throwing.
 */
import { createLogic } from 'redux-logic';
import { analytics } from '../../platform/analytics';
import { applyDateLocale } from './applyDateLocale';
import { LanguageActionType } from './languageReducer';
import { getLanguageKey, type StateWithLanguage } from './languageSelectors';

function errorProperties(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { name: error.name, message: error.message } : { error: String(error) };
}

/** Sets the date library's locale to the current language at restore and on every change. */
export const dateLocaleLogic = createLogic<StateWithLanguage>({
  name: 'dateLocaleLogic',
  type: ['persist/REHYDRATE', LanguageActionType.LANGUAGE_CHANGE],
  latest: true,
  async process({ getState }, _dispatch, done) {
    try {
      const key = getLanguageKey(getState());
      // A newer run does not stop an older one that is still loading, so the key is compared with
      // the state again after the load.
      await applyDateLocale(key, () => getLanguageKey(getState()) === key);
    } catch (error) {
      analytics.logEvent('Could not change language locale', errorProperties(error));
    }
    done();
  },
});
