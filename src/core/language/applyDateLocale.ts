import { dayjs } from '../time/dateLibrary';
import { getLocaleKey } from './getLocaleKey';
import { loadDateLocale } from './dateLocales';

/**
 * Makes the date locale of a language key the active one: English is the built-in locale;
 * any other language installs its data under its date-library name ("no" as "nn", "zh" as
 * "zh-cn", "ee" as "et"). A language without data is shown with English dates.
 * `stillWanted` is asked after loading, so that a newer change of language is not overwritten.
 */
export async function applyDateLocale(languageKey: string, stillWanted: () => boolean = () => true): Promise<void> {
  const localeKey = getLocaleKey(languageKey);
  if (localeKey === 'en') {
    dayjs.locale('en');
    return;
  }
  const data = await loadDateLocale(languageKey);
  if (!stillWanted()) return;
  if (data === undefined) dayjs.locale('en');
  else dayjs.locale({ ...data, name: localeKey });
}
