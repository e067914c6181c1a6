/*
 * Checks the selection, logo and maps selectors on states built by `testState`. The first group
 * covers the web build's default record, which takes the place of a selected app when none is
 * chosen or its record is absent. The second lets the logo and maps selectors work with the server
 * state that the network selectors read.
 */
import { describe, expect, it } from 'vitest';
import { AppId } from './appIds';
import { getMapsSource, getUrl } from '../core/network/networkSelectors';
import { getOverridenMapsSource } from './featureSwitchSelectors';
import { getSelectedAppDrawerLogoUri } from './logoSelectors';
import * as sel from './selectionSelectors';
import { testApp, testState } from './testing/brandingTestState';
import { webDefaultApp } from './webDefaultApp';

// The tests run as the web build: its default record stands in while no app is selected.
describe('the web build without a selected app', () => {
  // An ordinary company in the list, so that the tests show the default is used even though
  // another app is available.
  const company = testApp('a1a1a1a1a1a1a1a1', {}, { company_id: 42 });

  it('gives the default record and its generic id', () => {
    const state = testState({ apps: [company] });
    expect(sel.getSelectedAppId(state)).toBe(AppId.GENERIC_APP_ID_WEB);
    // Compared by identity: the selector has to hand out the shared default record itself, not a
    // copy.
    expect(sel.getSelectedApp(state)).toBe(webDefaultApp);
    expect(sel.isGenericApp(state)).toBe(true);
    expect(sel.firstViewShouldBeAppSelectView(state)).toBe(false);
  });

  it('narrows live vehicles to no company until an app is selected', () => {
    // The default record carries company id 0, which must not come out as a filter; once the app
    // is selected, its own 42 does.
    expect(sel.liveVehicleCompanyFilter(testState({ apps: [company] }))).toBeUndefined();
    expect(sel.liveVehicleCompanyFilter(testState({ apps: [company], selectedApp: company.id }))).toBe(42);
  });

  it('falls back to the default record when the selected id has no record', () => {
    // The id is set but the list of apps is empty, so there is no record to find.
    expect(sel.getSelectedApp(testState({ apps: [], selectedApp: company.id }))).toBe(webDefaultApp);
  });
});

describe('with the request layer’s own server state', () => {
  it('builds logo addresses on the LIVE base and takes the server brand’s maps source', () => {
    // With `map_source` null the app names no maps source of its own, which is why the last check
    // expects the network's source.
    const app = testApp('a1a1a1a1a1a1a1a1', { map_source: null });
    app.app_data.config.assets.drawer_logo = { resource_id: 'abcabcabcabcabcabcabcabc' };
    const state = testState({ apps: [app], selectedApp: app.id });
    // Slashes at the end of the base are stripped before joining, so the expected address has
    // exactly one slash there.
    expect(getSelectedAppDrawerLogoUri(state)).toBe(
      `${getUrl(state).replace(/\/+$/, '')}/brand-api/v1/passenger-app/a1a1a1a1a1a1a1a1/resource/abcabcabcabcabcabcabcabc`,
    );
    expect(getOverridenMapsSource(state)).toBe(getMapsSource(state));
  });
});
