/*
 * Checks how the theme is stacked from the generic colours, the company's ui record and the demo
 * settings, first through `getThemeForApp` directly and then through the selectors on a whole
 * state. The fixtures use colours that differ between the layers, so an expected value shows which
 * layer it came from. Many cases turn on one rule: a later layer replaces `drawer`, `map` and
 * `fade` whole, and a key it sets to undefined still hides the value beneath.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppId } from './appIds';
import type { BrandedApp, UiSettings } from './brandedApp.types';
import { LOGO } from './builtInLogos';
import { GenericTheme, getThemeForApp } from './theme';
import { getFoundThemeData, getTheme } from './themeSelectors';
import { testApp, testState } from './testing/brandingTestState';

// A fixed server address makes the logo address predictable in the selector tests.
vi.mock('./serverInputs', () => ({ getUrl: () => 'http://127.0.0.1:9', getMapsSource: () => undefined }));

/**
 * Sets the primary half of `fade` but no drawer half, which lets a test see what becomes of
 * missing source keys.
 */
const companyUi: UiSettings = {
  background: '#1b5e7a',
  background_dark: '#0d3347',
  text_title: '#ffffff',
  drawer: {
    background_color: '#0d3347',
    text_color: '#e8f1f5',
    logo_background_color: '#fafafa',
    logo_background_color_enabled: true,
    web_links: [],
  },
  fade: { fade_primary: true, fade_primary_to: '#2f8fb5', fade_primary_angle: 90 },
  map: { pins: { pickup_color: '#00ff00', dropoff_color: '#ff0000' } },
};

const withUi = (id: string, ui: UiSettings): BrandedApp => testApp(id, { ui });

/**
 * Three fields that each ui layer sets, enough to tell the company's colours from the generic
 * ones.
 */
const companyColours = (theme: ReturnType<typeof getThemeForApp>) => [
  theme.primaryBackgroundColor,
  theme.secondaryColor,
  theme.primaryTextColor,
];

describe('which records show their own colours', () => {
  // Every row with a record carries the same `companyUi`, so only the id decides. For an id shown
  // as false, `getBrandedAppTheme` gives an empty layer and the generic colours stay.
  it.each([
    ['no record', undefined, false],
    ['the first brand’s generic app', withUi(AppId.GENERIC_APP_ID_PRODUCTION, companyUi), false],
    ['the RC generic app', withUi(AppId.GENERIC_APP_ID_RC, companyUi), false],
    ['the T1 generic app', withUi(AppId.GENERIC_APP_ID_T1, companyUi), false],
    ['the container app', withUi(AppId.CONTAINER_APP_ID, companyUi), false],
    ['the second brand’s generic app', withUi(AppId.GENERIC_APP_ID_ORBANTA, companyUi), true],
    ['the web generic id', withUi(AppId.GENERIC_APP_ID_WEB, companyUi), true],
    ['a branded company', withUi('a1b2c3d4e5f60718', companyUi), true],
  ])('%s', (_name, app, own) => {
    const theme = getThemeForApp(app, undefined, undefined);
    expect(companyColours(theme)).toEqual(own ? ['#1b5e7a', '#0d3347', '#ffffff'] : ['#fdd941', '#2eb1b7', '#000']);
    // A ui layer sets this flag to false, so the city background survives only where no such layer
    // applies.
    expect(theme.showCityBackground).toBe(!own);
  });
});

describe('the company layer', () => {
  // Built once while the tests are collected; they share it and must only read it.
  const theme = getThemeForApp(withUi('a1b2c3d4e5f60718', companyUi), undefined, undefined);

  it('builds drawer, pins and fade from the ui record and keeps the generic bars and delivery colours', () => {
    expect(theme.drawer).toEqual({ textColor: '#e8f1f5', backgroundColor: '#0d3347', logoBackgroundColor: '#fafafa' });
    expect(theme.map.pins).toEqual({ pickUpColor: '#00ff00', dropOffColor: '#ff0000' });
    // The three drawer keys are undefined and not the generic false, '' and 0, because the
    // company's `fade` record replaces the generic one instead of merging with it.
    expect(theme.fade).toEqual({
      fadePrimary: true,
      fadePrimaryTo: '#2f8fb5',
      fadePrimaryAngle: 90,
      fadeDrawer: undefined,
      fadeDrawerTo: undefined,
      fadeDrawerAngle: undefined,
    });
    // No ui record sets these four fields, so the generic values show through the company layer.
    expect([theme.navBarBackgroundColor, theme.navBarTextColor]).toEqual(['#000', '#fff']);
    expect([theme.deliveryPrimaryBackgroundColor, theme.deliveryPrimaryTextColor]).toEqual(['#4285F4', '#fff']);
  });

  // The fallback uses `||`, so '' and null count as missing, just like undefined: a pickup colour
  // of '' yields the background '#1b5e7a'.
  it.each([
    [
      'empty or null pin colours fall back to the primary and secondary colour',
      { map: { pins: { pickup_color: '', dropoff_color: null } } },
      { pickUpColor: '#1b5e7a', dropOffColor: '#0d3347' },
    ],
    ['no map falls back the same way', { map: undefined }, { pickUpColor: '#1b5e7a', dropOffColor: '#0d3347' }],
  ])('%s', (_name, change, pins) => {
    const ui = { ...companyUi, ...change } as UiSettings;
    expect(getThemeForApp(withUi('a1b2c3d4e5f60718', ui), undefined, undefined).map.pins).toEqual(pins);
  });

  it('a disabled logo background leaves the drawer head transparent, not the generic black', () => {
    // The colour '#fafafa' is still in the record; only the switch is off. The result is undefined
    // since the company's `drawer` hides the generic '#000'.
    const ui = { ...companyUi, drawer: { ...companyUi.drawer, logo_background_color_enabled: false } };
    expect(
      getThemeForApp(withUi('a1b2c3d4e5f60718', ui), undefined, undefined).drawer.logoBackgroundColor,
    ).toBeUndefined();
  });

  it('a record without ui keeps the generic theme', () => {
    const app = testApp('a1b2c3d4e5f60718');
    // `testApp` builds a new record on each call, so this deletion stays within the test.
    delete app.app_data.config.settings.ui;
    expect(getThemeForApp(app, undefined, undefined)).toEqual({ ...GenericTheme, drawerLogo: undefined });
  });
});

describe('demo ui settings', () => {
  const demo: UiSettings = {
    background: '#abcdef',
    background_dark: '#123456',
    text_title: '#654321',
    drawer: { background_color: '#010101', text_color: '#020202', web_links: [] },
  };

  it('replace the company’s map, drawer and fade records whole, also over a generic app', () => {
    for (const id of ['a1b2c3d4e5f60718', AppId.GENERIC_APP_ID_PRODUCTION]) {
      // The demo layer is spread last. Its pins come from its own background, '#abcdef', and not
      // from the company's '#00ff00', since the demo `map` takes the place of the company's.
      const theme = getThemeForApp(withUi(id, companyUi), undefined, demo);
      expect(companyColours(theme)).toEqual(['#abcdef', '#123456', '#654321']);
      expect(theme.drawer).toEqual({
        textColor: '#020202',
        backgroundColor: '#010101',
        logoBackgroundColor: undefined,
      });
      expect(theme.map.pins).toEqual({ pickUpColor: '#abcdef', dropOffColor: '#123456' });
      expect(theme.fade.fadePrimary).toBeUndefined();
    }
  });

  it('lacking a dark background give no secondary colour at all', () => {
    // The layer still holds the key `secondaryColor`, with undefined as its value, so the spread
    // hides the company's '#0d3347' and the generic '#2eb1b7' alike.
    const { background_dark: _dropped, ...lacking } = demo;
    const theme = getThemeForApp(withUi('a1b2c3d4e5f60718', companyUi), undefined, lacking as UiSettings);
    expect(theme.secondaryColor).toBeUndefined();
  });

  it('without a drawer block are read as an empty drawer, not a crash', () => {
    const { drawer: _dropped, ...lacking } = demo;
    // An empty `map` has no pins, so both pin colours fall back to the demo's background colours.
    const theme = getThemeForApp(undefined, undefined, { ...lacking, map: {} } as unknown as UiSettings);
    expect(theme.drawer).toEqual({ textColor: undefined, backgroundColor: undefined, logoBackgroundColor: undefined });
    expect(theme.map.pins).toEqual({ pickUpColor: '#abcdef', dropOffColor: '#123456' });
  });
});

describe('theme selectors', () => {
  it('with no selection on the web the default record stands in, with the built-in logo', () => {
    const theme = getTheme(testState());
    expect(theme.primaryBackgroundColor).toBe('#fdd941');
    expect(theme.drawerLogo).toBe(LOGO);
  });

  it('a branded app gets its drawer logo from the brand service, and the same theme object while nothing changes', () => {
    const app = withUi('a1b2c3d4e5f60718', companyUi);
    // The expected address joins the mocked server, the app's id and this resource id.
    app.app_data.config.assets.drawer_logo = { resource_id: 'abcabcabcabcabcabcabcabc' };
    const state = testState({ apps: [app], selectedApp: app.id });
    const theme = getTheme(state);
    expect(theme.drawerLogo).toEqual({
      uri: 'http://127.0.0.1:9/brand-api/v1/passenger-app/a1b2c3d4e5f60718/resource/abcabcabcabcabcabcabcabc',
    });
    // The state object is new, but its app and demo slices are the same objects. `toBe` therefore
    // checks that the memoised selector hands back its earlier result and not an equal copy.
    expect(getTheme({ ...state, booking: { service: 'collect' } })).toBe(theme);
  });

  it('demo settings from the demo slice are laid over the selected record', () => {
    // No app is selected, so the demo background lies over the default record and hides its
    // '#fdd941'.
    const state = testState({ demoState: { uiSettings: { ...companyUi, background: '#999999' } } });
    expect(getTheme(state).primaryBackgroundColor).toBe('#999999');
  });

  it('the found generic app previews the generic theme without a drawer logo', () => {
    const generic = withUi(AppId.GENERIC_APP_ID_PRODUCTION, companyUi);
    generic.name = 'Fleetmoor';
    generic.build_settings = {
      android: { container_app: true, publish: true },
      ios: { container_app: true, publish: true },
    };
    // The search text 'fleet' finds 'Fleetmoor' despite the different case. The preview passes
    // neither logo nor demo settings, so the generic theme comes out unchanged.
    const found = getFoundThemeData(testState({ apps: [generic], searchText: 'fleet' }));
    expect(found).toEqual({ ...GenericTheme, drawerLogo: undefined });
  });
});
