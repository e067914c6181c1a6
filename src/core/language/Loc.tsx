import { memo } from 'react';
import { useSelector } from 'react-redux';
import { getTranslation, type TranslationParams } from './getTranslation';
import { getLanguageKey } from './languageSelectors';
import { pageLanguageTag } from './pageLanguageTag';

export { loc } from './getTranslation';

export interface LocProps {
  /** A translation key, or a list of keys (elements that are not keys come out as themselves). */
  text?: unknown;
  params?: TranslationParams;
  transform?: (text: string) => string;
  upperCase?: boolean;
  lowerCase?: boolean;
}

const identity = (text: string) => text;

/**
 * The text `Loc` renders for a language: a list gives each text after one blank. Case follows the
 * language's own rules (Greek capitals drop their accents).
 */
export function locText(
  languageKey: string,
  { text, params, transform = identity, upperCase, lowerCase }: LocProps,
): string | null {
  const tag = pageLanguageTag(languageKey);
  const one = (key: string) => {
    const shown = transform(getTranslation(key, languageKey, params));
    if (upperCase) return shown.toLocaleUpperCase(tag);
    return lowerCase ? shown.toLocaleLowerCase(tag) : shown;
  };
  if (typeof text === 'string') return one(text);
  if (Array.isArray(text)) return text.map((element) => ` ${one(String(element))}`).join('');
  return null;
}

/**
 * Translated text in the store's language, with no element of its own: it stands inside a
 * text element and draws again when the language or one of its properties changes.
 */
export const Loc = memo(function Loc(props: LocProps) {
  const languageKey = useSelector(getLanguageKey);
  return <>{locText(languageKey, props)}</>;
});
