/*
 * Checks how the web build picks its language, measurement system and country, with the page query
 * and browser readers replaced by scripted ones. The source is module state, so each block
 * restores it after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { countryCode, getWebLanguage, preferredLanguage, setWebLocaleSource, usesMetricSystem } from './locale.web';

describe('web page language', () => {
  afterEach(() => setWebLocaleSource());

  // With "?lang=" the empty value counts as absent, so "de-DE" is cut to "de". "constructor" comes
  // back whole because a page value skips the tag lookup.
  it.each([
    ['?lang=sv', 'de-DE', 'sv', 'sv'],
    ['?app=1&lang=pt-BR', 'de-DE', 'pt-BR', 'pt-BR'],
    ['?lang=', 'de-DE', undefined, 'de'],
    ['', 'en-US', undefined, 'en'],
    ['?lang=constructor', 'fr', 'constructor', 'constructor'],
    ['', undefined, undefined, 'en'],
    ['', '', undefined, 'en'],
    // Estonian and Norwegian browsers start in the language the app offers under its own key.
    ['', 'et-EE', undefined, 'ee'],
    ['', 'et', undefined, 'ee'],
    ['', 'nb-NO', undefined, 'no'],
    ['', 'nn', undefined, 'no'],
    ['', 'no', undefined, 'no'],
    // The page's value is taken as it stands.
    ['?lang=et', 'nb-NO', 'et', 'et'],
    ['?lang=nb', 'et-EE', 'nb', 'nb'],
  ])('query %j, browser %j', (search, browser, webLanguage, preferred) => {
    setWebLocaleSource({ search: () => search, browserLanguage: () => browser });
    expect(getWebLanguage()).toBe(webLanguage);
    expect(preferredLanguage()).toBe(preferred);
  });

  it('always uses the metric system', () => {
    setWebLocaleSource({ browserLanguage: () => 'en-US' });
    expect(usesMetricSystem()).toBe(true);
  });
});

describe('web locale country', () => {
  afterEach(() => setWebLocaleSource());

  // Only the first tag counts: "en" has no region, so "SE" from the second is not used. "not a
  // tag!" makes Intl.Locale throw, which ends as undefined.
  it.each([
    [['sv-SE', 'en'], 'SE'],
    [['en-US'], 'US'],
    [['en', 'sv-SE'], undefined],
    [[], undefined],
    [['not a tag!'], undefined],
  ])('languages %j give %j', (languages, country) => {
    setWebLocaleSource({ browserLanguages: () => languages });
    expect(countryCode()).toBe(country);
  });
});
