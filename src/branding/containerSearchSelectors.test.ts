/*
 * Checks the text cleaning and the picker's search selectors against a fixed list of records, six
 * enabled for the picker and one not. The search cases go through `run`, which builds a fresh
 * state and collects the row, type-more, no-results and found-name answers, so that one comparison
 * covers all four together. The remaining tests look at the show-all mode, a record without build
 * settings, the built-in table, memoisation and the icon of the found app.
 */
import { describe, expect, it } from 'vitest';
import type { BrandedApp } from './brandedApp.types';
import { builtInBrandedApps } from './builtInBrandedApps';
import { cleanSearchText } from './cleanSearchText';
import * as search from './containerSearchSelectors';
import { getFoundAppIcon } from './logoSelectors';
import { testApp, testState } from './testing/brandingTestState';

/**
 * Both phone blocks are enabled, so these records stay candidates whichever block the running
 * platform selects.
 */
const picker = (id: string, name: string): BrandedApp =>
  testApp(
    id,
    {},
    {
      name,
      build_settings: { android: { container_app: true, publish: true }, ios: { container_app: true, publish: true } },
    },
  );

/**
 * The two Northgate records give a text with several matches; the last record is left out of the
 * picker and turns up only while all apps are shown.
 */
const apps = [
  picker('1000000000000001', 'Northgate Taxi'),
  picker('1000000000000002', 'Northgate Shuttle'),
  picker('1000000000000003', "St. Mary's Cabs"),
  picker('1000000000000004', 'تاكسي الواحة'),
  picker('1000000000000005', 'ร้านแท็กซี่สยาม'),
  picker('1000000000000006', '東京タクシー'),
  testApp('1000000000000007', {}, { name: 'Hidden Cabs' }),
];

const run = (searchText: string, showAllApps = false) => {
  const state = testState({ apps, searchText, showAllApps });
  return {
    row: search.showAppRow(state),
    typeMore: search.showTypeMoreText(state),
    none: search.showNoResults(state),
    found: search.getFoundAppName(state),
  };
};

describe('cleaning a search text', () => {
  // Symbols and punctuation are dropped, but spaces stay and nothing is trimmed: two stars around
  // a space leave that single space. Accents are kept, and a character stored as a surrogate pair
  // has to come through whole.
  it.each([
    ["St. Mary's", 'st marys'],
    ['A-1 Cabs!', 'a1 cabs'],
    ['ÉLAN', 'élan'],
    ['تاكسي الواحة', 'تاكسي الواحة'],
    ['東京タクシー', '東京タクシー'],
    ['𠀋 taxi', '𠀋 taxi'],
    ['★ ★', ' '],
  ])('%j becomes %j', (text, clean) => {
    expect(cleanSearchText(text)).toBe(clean);
  });
});

describe('container search', () => {
  // The length rule counts the text as typed, while matching uses its cleaned form. So "..."
  // passes the minimum of three, cleans to nothing, is contained in all six candidates and asks
  // for more. "gate tax" is matched as one piece across the space, which "northgate taxi" contains
  // and "northgate shuttle" does not.
  it.each([
    ['an empty text shows nothing', '', { row: false, typeMore: false, none: false, found: undefined }],
    [
      'two characters ask for more, even with one match',
      'Ta',
      { row: false, typeMore: true, none: false, found: undefined },
    ],
    ['several matches ask for more', 'north', { row: false, typeMore: true, none: false, found: undefined }],
    ['exactly one match selects it', 'gate tax', { row: true, typeMore: false, none: false, found: 'Northgate Taxi' }],
    ['punctuation is ignored', "st. mary's", { row: true, typeMore: false, none: false, found: "St. Mary's Cabs" }],
    [
      'punctuation added to the text',
      'St Marys',
      { row: true, typeMore: false, none: false, found: "St. Mary's Cabs" },
    ],
    ['no match', 'zebra', { row: false, typeMore: false, none: true, found: undefined }],
    [
      'three punctuation marks match every candidate',
      '...',
      { row: false, typeMore: true, none: false, found: undefined },
    ],
    ['a name in Arabic script is found', 'الواحة', { row: true, typeMore: false, none: false, found: 'تاكسي الواحة' }],
    ['a name in Thai script is found', 'สยาม', { row: true, typeMore: false, none: false, found: 'ร้านแท็กซี่สยาม' }],
    [
      'a name in Japanese script is found',
      '東京タク',
      { row: true, typeMore: false, none: false, found: '東京タクシー' },
    ],
    [
      'a record not enabled for the picker is not found',
      'hidden',
      { row: false, typeMore: false, none: true, found: undefined },
    ],
  ])('%s', (_name, text, expected) => {
    expect(run(text)).toEqual(expected);
  });

  it('searches every record while all apps are shown', () => {
    expect(run('hidden', true).found).toBe('Hidden Cabs');
  });

  // With the build settings deleted, the platform lookup gives undefined, which is not `true`, so
  // the filter drops the record instead of throwing.
  it('a record without build settings is a candidate only while all apps are shown', () => {
    const bare = testApp('1000000000000008', {}, { name: 'Bare Cabs' });
    delete bare.build_settings;
    const state = (showAllApps: boolean) => testState({ apps: [bare], searchText: 'bare', showAllApps });
    expect(search.getFoundAppName(state(false))).toBeUndefined();
    expect(search.getFoundAppName(state(true))).toBe('Bare Cabs');
  });

  // The text is only part of the company's name, which ends in a number, so this also shows that a
  // match need not cover the whole name.
  it('the built-in table offers its container-enabled companies', () => {
    const state = testState({ apps: builtInBrandedApps.apps, searchText: 'الواحة' });
    expect(search.getFoundApp(state)?.company_id).toBe(104);
    expect(search.getEnabledContainerApps(state).map((a) => a.name)).toEqual([
      'Northgate Taxi',
      'Northgate Shuttle',
      'تاكسي الواحة 24',
    ]);
  });

  it('rebuilds candidates and matches only when their inputs change', () => {
    const state = testState({ apps, searchText: 'north' });
    const matches = search.getFilteredApps(state);
    const candidates = search.getEnabledContainerApps(state);
    // A new state object with a changed selection, but the same records, search text and show-all
    // flag. The `toBe` checks compare references, so an equal but rebuilt array would fail.
    const sameInputs = { ...state, containerAppSelector: { ...state.containerAppSelector, selectedApp: 'x' } };
    expect(search.getFilteredApps(sameInputs)).toBe(matches);
    expect(search.getEnabledContainerApps(sameInputs)).toBe(candidates);
  });

  // "shuttle" leaves one match and so names an icon; "nor" is long enough but matches both
  // Northgate records, so there is no found app to take an icon from.
  it('names the found app’s packaged icon (Android assets outside iOS)', () => {
    const state = testState({ apps, searchText: 'shuttle' });
    expect(getFoundAppIcon(state)).toEqual({ uri: 'asset:/ContainerIcons/1000000000000002.png' });
    expect(getFoundAppIcon(testState({ apps, searchText: 'nor' }))).toBeUndefined();
  });
});
