import { languageOfTag } from './languageOfTag';
import type { DeviceLocale } from './locale.types';

/** Where the web build reads the page's query and the browser's language; tests replace it. */
export interface WebLocaleSource {
  search(): string;
  browserLanguage(): string | undefined;
  /** The browser's preferred language tags, first the most preferred. */
  browserLanguages(): readonly string[];
}

const pageSource: WebLocaleSource = {
  search: () => (typeof location === 'undefined' ? '' : location.search),
  browserLanguage: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  browserLanguages: () => (typeof navigator === 'undefined' ? [] : (navigator.languages ?? [])),
};

let source: WebLocaleSource = pageSource;

/** Replaces the page and browser readers (tests); no argument restores them. */
export function setWebLocaleSource(next?: Partial<WebLocaleSource>): void {
  source = { ...pageSource, ...next };
}

export const getWebLanguage: DeviceLocale['getWebLanguage'] = () => {
  const lang = new URLSearchParams(source.search()).get('lang');
  return lang === null || lang === '' ? undefined : lang;
};

/**
 * The "lang" query value unaltered, else the browser's language cut to two letters (Estonian and
 * Norwegian under the app's keys for them), else "en".
 */
export const preferredLanguage: DeviceLocale['preferredLanguage'] = () => {
  const fromPage = getWebLanguage();
  if (fromPage !== undefined) return fromPage;
  const browser = source.browserLanguage();
  return browser ? languageOfTag(browser) : 'en';
};

/** The web build always shows metric distances. */
export const usesMetricSystem: DeviceLocale['usesMetricSystem'] = () => true;

/** The region of the browser's first preferred language ("sv-SE" gives "SE", "en" none). */
export const countryCode: DeviceLocale['countryCode'] = () => {
  const first = source.browserLanguages()[0];
  if (!first) return undefined;
  try {
    return new Intl.Locale(first).region || undefined;
  } catch {
    return undefined;
  }
};
