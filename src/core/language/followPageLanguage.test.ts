// @vitest-environment jsdom
import { combineReducers, legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { followPageLanguage } from './followPageLanguage';
import { changeLanguage, languageReducer } from './languageReducer';

const makeStore = (key: string) =>
  legacy_createStore(combineReducers({ language: languageReducer }), { language: { key } });
const page = () => [document.documentElement.lang, document.documentElement.dir];

describe('the page language', () => {
  beforeEach(() => {
    // The test page is one document for the whole file, so a tag left by one case would reach the
    // next.
    document.documentElement.lang = 'en';
    document.documentElement.dir = 'ltr';
  });

  // The key 'ee' is tagged 'et', the standard code for Estonian, while 'et' as a key gives 'en',
  // as do unknown and inherited names.
  it.each([
    ['sv', 'sv'],
    ['zh', 'zh'],
    ['ja', 'ja'],
    ['ar', 'ar'],
    ['ee', 'et'],
    ['no', 'no'],
    ['en', 'en'],
    ['et', 'en'],
    ['xx', 'en'],
    ['constructor', 'en'],
    ['__proto__', 'en'],
  ])('a change to %j tags the page %j and keeps its direction', (key, tag) => {
    const store = makeStore('de');
    const stop = followPageLanguage(store);
    // Following tags the page at once, before any change is dispatched.
    expect(page()).toEqual(['de', 'ltr']);
    store.dispatch(changeLanguage(key));
    expect(page()).toEqual([tag, 'ltr']);
    stop();
  });

  it('tags the page with the language the store starts in', () => {
    const stop = followPageLanguage(makeStore('ee'));
    expect(page()).toEqual(['et', 'ltr']);
    stop();
  });
});
