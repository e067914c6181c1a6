import type { SetPageLanguage } from './pageLanguage.types';

/**
 * Sets the page's `lang` attribute, which screen readers and the browser's choice of glyphs
 * (Chinese and Japanese) read. The text direction stays as the page gives it.
 */
export const setPageLanguage: SetPageLanguage = (languageTag) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageTag;
};
