/*
 * Checks how resource addresses are built and which logo each selector picks, for the selected app
 * as well as for the app found by the search. Records come from `withLogos`, and the expected
 * addresses are written out by `uri` without calling `getResourceUri`, so a changed path shows up
 * as a failure. The server address is mocked for the whole file, so a state differs only in its
 * records, its selection and its search text.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppId } from './appIds';
import { LOGO, LOGO_SQUARE } from './builtInLogos';
import { getResourceUri } from './getResourceUri';
import * as logos from './logoSelectors';
import { testApp, testState } from './testing/brandingTestState';

// The mocked address ends in a slash while `uri` expects a single one after the host, so the
// selector tests also depend on the trailing slash being stripped.
vi.mock('./serverInputs', () => ({ getUrl: () => 'https://live.test/', getMapsSource: () => undefined }));

const DRAWER = 'dddddddddddddddddddddddd';
const TOOLBAR = 'tttttttttttttttttttttttt';

const withLogos = (id: string, toolbar: boolean) => {
  const app = testApp(id, {}, { name: `Logo ${id}` });
  // Both ids are plain letters, so encoding leaves them unchanged and `uri` can insert them as
  // they are.
  app.app_data.config.assets = {
    drawer_logo: { resource_id: DRAWER },
    toolbar_logo: toolbar ? { resource_id: TOOLBAR } : null,
  };
  app.build_settings = { android: { container_app: true, publish: true }, ios: { container_app: true, publish: true } };
  return app;
};

const uri = (id: string, resource: string) => `https://live.test/brand-api/v1/passenger-app/${id}/resource/${resource}`;

describe('resource addresses', () => {
  // The last row shows the encoding: "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so each
  // id stays one path segment.
  it.each([
    ['/', 'a', 'r', '/brand-api/v1/passenger-app/a/resource/r'],
    ['', 'a', 'r', '/brand-api/v1/passenger-app/a/resource/r'],
    ['https://live.test', 'a', 'r', 'https://live.test/brand-api/v1/passenger-app/a/resource/r'],
    ['https://live.test//', 'a', 'r', 'https://live.test/brand-api/v1/passenger-app/a/resource/r'],
    ['/', '../../admin', 'x?y#z', '/brand-api/v1/passenger-app/..%2F..%2Fadmin/resource/x%3Fy%23z'],
  ])('%j + %j + %j', (base, app, resource, expected) => {
    expect(getResourceUri(base, app, resource)).toBe(expected);
  });
});

describe('logos of the selected app', () => {
  it.each([
    [
      'a branded app',
      'a1a1a1a1a1a1a1a1',
      { uri: uri('a1a1a1a1a1a1a1a1', DRAWER) },
      { uri: uri('a1a1a1a1a1a1a1a1', TOOLBAR) },
    ],
    ['the first brand’s generic app', AppId.GENERIC_APP_ID_PRODUCTION, LOGO, LOGO],
    [
      'the second brand’s generic app shows its own drawer logo',
      AppId.GENERIC_APP_ID_ORBANTA,
      { uri: uri(AppId.GENERIC_APP_ID_ORBANTA, DRAWER) },
      LOGO,
    ],
  ])('%s', (_name, id, drawer, toolbar) => {
    const state = testState({ apps: [withLogos(id, true)], selectedApp: id });
    expect(logos.getSelectedAppDrawerLogo(state)).toEqual(drawer);
    expect(logos.getSelectedAppToolbarLogo(state)).toEqual(toolbar);
  });

  it('a null toolbar logo gives no toolbar address and leaves the drawer logo', () => {
    const state = testState({ apps: [withLogos('a1a1a1a1a1a1a1a1', false)], selectedApp: 'a1a1a1a1a1a1a1a1' });
    expect(logos.getSelectedAppToolbarLogoUri(state)).toBeUndefined();
    expect(logos.getSelectedAppDrawerLogoUri(state)).toBe(uri('a1a1a1a1a1a1a1a1', DRAWER));
  });

  it('keeps the same image source while the record and server stay', () => {
    const state = testState({ apps: [withLogos('a1a1a1a1a1a1a1a1', true)], selectedApp: 'a1a1a1a1a1a1a1a1' });
    // The spread makes a new state object with the same records, so `toBe` proves that the
    // memoized selector returns the earlier object instead of building an equal one.
    expect(logos.getSelectedAppDrawerLogo({ ...state, booking: {} })).toBe(logos.getSelectedAppDrawerLogo(state));
  });
});

describe('logos of the found app', () => {
  it('a generic app shows the built-in logos, a company its own', () => {
    const generic = withLogos(AppId.GENERIC_APP_ID_PRODUCTION, true);
    const company = withLogos('c1c1c1c1c1c1c1c1', true);
    // Both records are in every state; the search text alone decides which one is found.
    const find = (searchText: string) => testState({ apps: [generic, company], searchText });
    expect([logos.getFoundToolbarLogo(find('5f1a')), logos.getFoundDrawerLogo(find('5f1a'))]).toEqual([
      LOGO_SQUARE,
      LOGO,
    ]);
    expect(logos.getFoundDrawerLogo(find('c1c1'))).toEqual({ uri: uri('c1c1c1c1c1c1c1c1', DRAWER) });
  });
});
