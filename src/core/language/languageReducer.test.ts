/*
 * Checks the language slice and the selectors that read it. The reducer cases compare by identity
 * where the slice must stay as it was. The selector cases run one key through each selector and
 * through getLocaleKey, which must agree with the selector built on it.
 */
import { describe, expect, it } from 'vitest';
import { changeLanguage, initialLanguageState, languageReducer } from './languageReducer';
import {
  getLanguageEnglishName,
  getLanguageKey,
  getLanguageNativeName,
  getMomentLocaleKey,
  isRtl,
} from './languageSelectors';
import { getLocaleKey } from './getLocaleKey';

describe('languageReducer', () => {
  it('replaces the key on a change of language', () => {
    expect(languageReducer({ key: 'en' }, changeLanguage('sv'))).toEqual({ key: 'sv' });
  });

  it('leaves the slice alone on any other action', () => {
    const state = { key: 'de' };
    expect(languageReducer(state, { type: 'persist/REHYDRATE' })).toBe(state);
  });

  it('ignores a change whose key is not a text', () => {
    const state = { key: 'de' };
    // Held in a variable, the action passes the type check although its key is a number, so the
    // reducer's own test has to catch it.
    const malformed = { type: 'language/LANGUAGE_CHANGE', key: 5 };
    expect(languageReducer(state, malformed)).toBe(state);
  });

  it('starts from the page or device language', () => {
    expect(languageReducer(undefined, { type: '@@INIT' })).toBe(initialLanguageState);
    // The language depends on the machine that runs the test, so just its type is checked.
    expect(typeof initialLanguageState.key).toBe('string');
  });
});

describe('language selectors', () => {
  const state = (key: string) => ({ language: { key } });

  // An unknown key takes English names and direction but stays as it is for the date library, as
  // 'xx' does.
  it.each([
    ['en', 'English', 'English', false, 'en'],
    ['sv', 'Svenska', 'Swedish', false, 'sv'],
    ['ar', 'العربية', 'Arabic', true, 'ar'],
    ['he', 'עברית', 'Hebrew', true, 'he'],
    ['no', 'Norsk', 'Norwegian', false, 'nn'],
    ['zh', '中文', 'Chinese', false, 'zh-cn'],
    ['ee', 'Eesti', 'Estonian', false, 'et'],
    ['xx', 'English', 'English', false, 'xx'],
    ['constructor', 'English', 'English', false, 'constructor'],
  ])('%s', (key, native, name, rtl, localeKey) => {
    const s = state(key);
    expect(getLanguageKey(s)).toBe(key);
    expect(getLanguageNativeName(s)).toBe(native);
    expect(getLanguageEnglishName(s)).toBe(name);
    expect(isRtl(s)).toBe(rtl);
    expect(getMomentLocaleKey(s)).toBe(localeKey);
    expect(getLocaleKey(key)).toBe(localeKey);
  });
});
