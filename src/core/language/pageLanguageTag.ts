import { languagesAll } from './languagesAll';
import { FALLBACK_LANGUAGE } from './translate';

/**
 * The language tag of the texts shown in a language: its key, but "et" for Estonian (whose key
 * "ee" is the tag of another language), and English for a key the app has no table for.
 */
export function pageLanguageTag(languageKey: string): string {
  if (languageKey === 'ee') return 'et';
  return Object.hasOwn(languagesAll, languageKey) ? languageKey : FALLBACK_LANGUAGE;
}
