/*
 * Checks how app ids and bundle ids sort a build into generic, branded or container, and how
 * device values and the page's query string are read. The bundle id and device tests first write a
 * value with setWebDeviceValues and then call the getters, which ask deviceInfo again on every
 * call. The app id and query string tests call functions with plain arguments and need no such
 * setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import { AppId, isBrandedAppId, isContainerAppId, isGenericAppId } from './appIds';
import { deviceId, getBuildNumber, getMockMode, hasGenericBundleId, isBranded, isContainerApp } from './appIdentity';
import { BundleId, isGenericBundleId } from './bundleIds';
import { mockModeFromSearch } from './mockModeFromSearch';

// Device values outlive a single test, so a bundle id set by one row would otherwise leak into the
// next.
afterEach(resetWebDeviceValues);

describe('app ids', () => {
  // The last row shows that generic and branded are not opposites: the web id is in genericAppIds
  // but left out of nonBrandedAppIds, so both checks give true.
  it.each([
    ['GENERIC_APP_ID_PRODUCTION', true, false, false],
    ['GENERIC_APP_ID_ORBANTA', true, false, false],
    ['GENERIC_APP_ID_RC', true, false, false],
    ['GENERIC_APP_ID_T1', true, false, false],
    ['CONTAINER_APP_ID', false, false, true],
    ['GENERIC_APP_ID_WEB', true, true, false],
  ] as const)('%s: generic %s, branded %s, container %s', (member, generic, branded, container) => {
    const id = AppId[member];
    expect([isGenericAppId(id), isBrandedAppId(id), isContainerAppId(id)]).toEqual([generic, branded, container]);
  });

  it('a company id and an absent id count as branded, not generic', () => {
    expect([isBrandedAppId('a1b2c3d4e5f60718'), isGenericAppId('a1b2c3d4e5f60718')]).toEqual([true, false]);
    expect([isBrandedAppId(undefined), isGenericAppId(undefined)]).toEqual([true, false]);
  });
});

describe('the kind of build, from the bundle id', () => {
  // Exactly one flag is true per row, because isBranded is the negation of the other two; the last
  // id is in neither group and so counts as branded.
  it.each([
    [BundleId.GENERIC_ANDROID, false, true, false],
    [BundleId.GENERIC_IOS_ORBANTA, false, true, false],
    [BundleId.CONTAINER_APP, true, false, false],
    [BundleId.CONTAINER_APP_OSM, true, false, false],
    [BundleId.CONTAINER_APP_ORBANTA, true, false, false],
    ['test.ridelark.harbourline', false, false, true],
  ])('%s: container %s, generic %s, branded %s', (bundleId, container, generic, branded) => {
    setWebDeviceValues({ bundleId });
    expect([isContainerApp(), hasGenericBundleId(), isBranded()]).toEqual([container, generic, branded]);
    expect(isGenericBundleId(bundleId)).toBe(generic);
  });
});

describe('device values', () => {
  it('reads the build number as a decimal integer', () => {
    setWebDeviceValues({ buildNumber: '0812' });
    expect(getBuildNumber()).toBe(812);
  });

  it.each([
    ['unknown', undefined],
    ['5c1f-77aa', '5c1f-77aa'],
  ])('a unique id %j gives %j', (uniqueId, expected) => {
    setWebDeviceValues({ uniqueId });
    expect(deviceId()).toBe(expected);
  });
});

describe('mock mode from the page address', () => {
  // A repeated parameter yields its first value, and an empty value gives false just like a
  // missing one.
  it.each([
    ['?mock=booking', 'booking'],
    ['?mock=first&mock=second', 'first'],
    ['?mock=', false],
    ['?mock', false],
    ['?lang=de', false],
    ['', false],
  ])('%j gives %j', (search, expected) => {
    expect(mockModeFromSearch(search)).toBe(expected);
  });

  it('is off outside a browser page', () => {
    expect(getMockMode()).toBe(false);
  });
});
