/*
 * These tests cover how the app's own record is found by bundle id, and how the selected app, its
 * company, filters, demo state and client tags follow from the container slice. Most build a small
 * table with testApp, wrap it in a state with testState and compare selector results. The bundle
 * id and other device values are set outside that state, through setWebDeviceValues, and have to
 * be reset between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import { AppId } from './appIds';
import { getTags } from './clientTags';
import { findOwnBrandedApp } from './findOwnBrandedApp';
import * as sel from './selectionSelectors';
import { testApp, testState } from './testing/brandingTestState';

// Phone semantics: no record stands in for a missing selection.
vi.mock('./webDefaultApp', () => ({ webDefaultApp: undefined }));

const BRANDED = 'b1b1b1b1b1b1b1b1';
const OTHER = 'c2c2c2c2c2c2c2c2';

// The device values outlive a single test, so without this reset a bundle id set in one case would
// still be in force in the next.
afterEach(resetWebDeviceValues);

describe('finding the own record', () => {
  // This record and the next carry the same ids on both platforms, so only their order in the list
  // can decide between them.
  const first = testApp(
    '1111111111111111',
    {},
    {
      build_ids: { android: { application_id: 'test.shared' }, ios: { bundle_id: 'test.ios.first' } },
    },
  );
  const second = testApp(
    '2222222222222222',
    {},
    {
      build_ids: { android: { application_id: 'test.shared' }, ios: { bundle_id: 'test.ios.first' } },
    },
  );
  // Its iOS bundle id is the text that the first two records use as their Android application id.
  // A search for "test.shared" thus gives a different record depending on which platform block is
  // read.
  const iosOnly = testApp(
    '3333333333333333',
    {},
    {
      build_ids: { android: { application_id: 'test.android.third' }, ios: { bundle_id: 'test.shared' } },
    },
  );
  const apps = [first, second, iosOnly];

  it.each([
    ['iOS reads the bundle id', 'ios', 'test.shared', iosOnly.id],
    ['Android reads the application id', 'android', 'test.shared', first.id],
    ['the web build reads the application id', 'web', 'test.shared', first.id],
    ['the first of two matches wins', 'ios', 'test.ios.first', first.id],
    ['no match gives none', 'android', 'test.none', undefined],
    ['an empty bundle id gives none', 'android', '', undefined],
  ] as const)('%s', (_name, platform, bundleId, expected) => {
    // The web platform follows the Android rule, because phoneBlockName maps everything except iOS
    // to the android block. An empty bundle id must not match a record whose own id was filled in
    // as empty text.
    expect(findOwnBrandedApp(apps, bundleId, platform)?.id).toBe(expected);
  });
});

describe('the selection on the phones', () => {
  const own = testApp(BRANDED);
  // The table contains the branded build's own record, so the rows that expect undefined show that
  // a matching bundle id alone does not select it.
  const apps = [testApp(OTHER), own];

  // An empty text and an absent value both mean that nothing is selected. A stored id wins even
  // when it differs from the build's own record.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a branded build with nothing selected has no selection', own.build_ids.android.application_id, '', undefined],
    ['nor with the selection absent', own.build_ids.android.application_id, undefined, undefined],
    ['the container build with nothing selected', 'com.fleetmoor.container', '', undefined],
    ['a stored selection', own.build_ids.android.application_id, OTHER, OTHER],
  ])('%s', (_name, bundleId, selectedApp, expected) => {
    setWebDeviceValues({ bundleId });
    const state = testState({ apps, selectedApp });
    expect(sel.getSelectedAppId(state)).toBe(expected);
    // hasSelectedApp compares with undefined, so getSelectedAppId has to turn a stored empty text
    // into undefined rather than pass it on.
    expect(sel.hasSelectedApp(state)).toBe(expected !== undefined);
    expect(sel.getSelectedApp(state)?.id).toBe(expected);
  });

  // Two conditions meet here: no selection and the container's bundle id. A stored selection would
  // be enough to skip the picker.
  it('the container build without a selection shows the picker first', () => {
    setWebDeviceValues({ bundleId: 'com.fleetmoor.container' });
    expect(sel.firstViewShouldBeAppSelectView(testState({ apps, selectedApp: '' }))).toBe(true);
  });

  // The stored id itself is still reported by getSelectedAppId; only the record lookup comes back
  // empty.
  it('a selection the table no longer holds gives no record', () => {
    expect(sel.getSelectedApp(testState({ apps, selectedApp: 'eeeeeeeeeeeeeeee' }))).toBeUndefined();
  });
});

describe('company and filters', () => {
  // The companies 7, 42 and 99 all differ, so each expected number shows whether it came from the
  // generic record, the branded record or the chosen company.
  const generic = testApp(AppId.GENERIC_APP_ID_PRODUCTION, {}, { company_id: 7 });
  const branded = testApp(BRANDED, {}, { company_id: 42 });
  const apps = [generic, branded];

  // The columns after the input are the order filter, the vehicle filter and the company id. In
  // the last row they part: a generic app narrows neither orders nor vehicles, yet its record
  // still supplies company 7.
  it.each([
    ['a chosen company', { selectedApp: BRANDED, selectedCompanyId: 99 }, 'company_id:99', 99, 99],
    ['a chosen company of a generic app', { selectedApp: generic.id, selectedCompanyId: 99 }, 'company_id:99', 99, 99],
    ['a branded app', { selectedApp: BRANDED }, BRANDED, 42, 42],
    ['company 0 counts as none', { selectedApp: BRANDED, selectedCompanyId: 0 }, BRANDED, 42, 42],
    ['a generic app without a company', { selectedApp: generic.id }, undefined, undefined, 7],
  ])('%s', (_name, input, filter, vehicleFilter, companyId) => {
    const state = testState({ apps, ...input });
    expect(sel.getAppFilter(state)).toBe(filter);
    expect(sel.liveVehicleCompanyFilter(state)).toBe(vehicleFilter);
    expect(sel.getSelectedAppCompanyId(state)).toBe(companyId);
  });

  it('names the generic, second-brand and branded apps', () => {
    // Builds a state whose only record is also the selected one, so each check depends on the id
    // alone.
    const of = (id: string) => testState({ apps: [testApp(id)], selectedApp: id });
    expect(sel.isGenericApp(of(AppId.GENERIC_APP_ID_WEB))).toBe(true);
    // Generic and branded are not opposites: the generic web id passes both tests, while the
    // container id is not branded.
    expect(sel.isBrandedApp(of(AppId.GENERIC_APP_ID_WEB))).toBe(true);
    expect(sel.isGenericOrbantaApp(of(AppId.GENERIC_APP_ID_ORBANTA))).toBe(true);
    expect(sel.isBrandedApp(of(AppId.CONTAINER_APP_ID))).toBe(false);
    expect(sel.getSelectedNonGenericAppId(of(AppId.GENERIC_APP_ID_RC))).toBeUndefined();
    expect(sel.getSelectedNonGenericAppId(of(BRANDED))).toBe(BRANDED);
  });

  it('reads forced sign-in of the given app, not of the selected one', () => {
    const forced = testApp(OTHER, { forced_login: true });
    const state = testState({ apps: [branded, forced], selectedApp: BRANDED });
    expect(sel.appHasForcedLogin(OTHER, state)).toBe(true);
    expect(sel.appHasForcedLogin(BRANDED, state)).toBe(false);
    // An id without a record ends in false rather than undefined, because the selector compares
    // the looked-up setting with true.
    expect(sel.appHasForcedLogin('ffffffffffffffff', state)).toBe(false);
    expect(sel.appHasForcedLogin('__proto__', state)).toBe(false);
  });
});

describe('demo apps', () => {
  it.each([
    ['the demo flag', { demo: true }, {}, true],
    ['a record published on this platform', {}, { publish: true }, false],
    ['a record not published on this platform', {}, { publish: false }, true],
  ])('%s', (_name, input, webBlock, expected) => {
    // The tests run as the web build, so the record's `web` block counts.
    const app = testApp(
      BRANDED,
      {},
      {
        build_settings: {
          android: { container_app: false, publish: false },
          ios: { container_app: false, publish: false },
          web: { container_app: false, ...webBlock } as never,
        },
      },
    );
    // The android and ios blocks both say publish: false, so the published row can give false only
    // if the web block is the one read.
    expect(sel.isDemoApp(testState({ apps: [app], selectedApp: BRANDED, ...input }))).toBe(expected);
  });

  // A missing block is different from a block with publish: false: the first says nothing about
  // publishing and gives false, the second makes the app a demo.
  it('without a block for this platform, or without build settings, it is no demo app', () => {
    const app = testApp(BRANDED);
    expect(sel.isDemoApp(testState({ apps: [app], selectedApp: BRANDED }))).toBe(false);
    // The record is changed in place. isDemoApp is not memoized, so it sees the removal even if
    // the selected record is the same object as before.
    delete app.build_settings;
    expect(sel.isDemoApp(testState({ apps: [app], selectedApp: BRANDED }))).toBe(false);
  });
});

describe('client tags', () => {
  // The build number goes in as the text "417" and must come out as the number 417.
  it('carries the app, company and device; an unknown unique id is left out', () => {
    setWebDeviceValues({ bundleId: 'test.tags', buildNumber: '417', modelId: 'Pixel9,1', uniqueId: 'unknown' });
    const state = testState({ apps: [testApp(BRANDED, {}, { company_id: 42 })], selectedApp: BRANDED });
    const tags = getTags(state);
    expect(tags).toEqual({
      kt: 'Pixel9,1',
      app_id: BRANDED,
      bundle_id: 'test.tags',
      cid: 42,
      version: { os_type: 'react_android', vc: 417 },
    });
    expect(JSON.stringify(tags)).not.toContain('unique_device_id');
    // The state is a new object with another booking slice, yet the very same tags object must
    // come back. The result is therefore cached on the values it uses, not on the state as a
    // whole.
    expect(getTags({ ...state, booking: { service: 'shopping' } })).toBe(tags);
  });
});

describe('a slice restored without its table or search text', () => {
  it('reads as an empty table and an empty search', () => {
    const state = testState();
    // The slice keeps only the selected id, so the table and the search text are undefined here,
    // and the selectors themselves have to supply the empty values.
    const broken = { ...state, containerAppSelector: { selectedApp: BRANDED } as never };
    expect(sel.getAppArray(broken)).toEqual([]);
    expect(sel.getSelectedApp(broken)).toBeUndefined();
    expect(sel.getSearchText(broken)).toBe('');
  });
});
