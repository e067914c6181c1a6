import { useSelector } from 'react-redux';
import { locText, type LocProps } from '../../core/language/Loc';
import { getLanguageKey } from '../../core/language/languageSelectors';

/** The text `Loc` would show, for places that take a plain text (accessibility labels). */
export function useTranslated(text: string, options: Omit<LocProps, 'text'> = {}): string {
  const languageKey = useSelector(getLanguageKey);
  return locText(languageKey, { ...options, text }) ?? '';
}
