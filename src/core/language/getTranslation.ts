import { languageTables } from './languageTableIndex';
import { translate, type TranslationParams } from './translate';

export type { TranslationParams };

/** Marks a literal as a translation key; returns it unchanged. */
export function loc<K extends string>(key: K): K {
  return key;
}

/** The text of a key in a language, falling back to English and then to the key itself. */
export function getTranslation(key: string, languageKey: string, params?: TranslationParams): string {
  return translate(languageTables, key, languageKey, params);
}

/** `getTranslation` with the language first, for texts built outside the screens. */
export function translateThis(languageKey: string, key: string, params?: TranslationParams): string {
  return getTranslation(key, languageKey, params);
}
