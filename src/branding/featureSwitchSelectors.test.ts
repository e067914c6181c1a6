/*
 * Pins down how the feature switches answer for four kinds of input: no selected record, a record
 * lacking the key, a record with the key set, and the delivery mode. Shared states are built once
 * and read by the table tests, which put each selector through the same sequence. Separate groups
 * cover non-boolean settings and their fallbacks, generic builds, and the stable references of the
 * memoised selectors. The two mocks remove the web default record and fix the server's maps
 * source, so the fallbacks are predictable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWebDeviceValues, setWebDeviceValues } from '../platform/deviceInfo.web';
import type { BrandedAppSettings } from './brandedApp.types';
import type { BrandingRootState } from './brandingState.types';
import * as switches from './featureSwitchSelectors';
import { testApp, testState } from './testing/brandingTestState';

// Phone semantics: no record stands in for a missing selection.
vi.mock('./webDefaultApp', () => ({ webDefaultApp: undefined }));
// "PELIAS" is the answer the maps-source tests expect whenever the record itself names no source.
vi.mock('./serverInputs', () => ({ getUrl: () => '/', getMapsSource: () => 'PELIAS' }));

/**
 * This id must not count as a generic one, or the immediate pick-up and driver pictures would be
 * on regardless of the settings under test.
 */
const ID = 'aaaaaaaaaaaaaaaa';

/** Every key set to the value that differs from its "missing" default. */
const flipped: Partial<BrandedAppSettings> = {
  select_passenger_count: true,
  select_bags: true,
  select_wheelchair: true,
  driver_pictures_enabled: true,
  asap_disabled: true,
  hail_enabled: true,
  rate_driver_enabled: true,
  message_to_driver_enabled: false,
  require_destination: true,
  editable_address_field: true,
  account_booking_forced: true,
  forced_login: true,
  custom_user_space: true,
  allow_pickup_panning: false,
  allow_dropoff_panning: true,
  disable_track_my_ride: true,
  autocomplete_poi: true,
  show_quotes_including_vat: true,
  use_vehicle_class: true,
  use_custom_receipt: true,
  private_hire_service: false,
  delivery_service: true,
  collect_service: true,
  flex_bus_service: true,
  disable_account_creation: true,
};

/**
 * No app is selected here, which differs from a selected record with missing keys:
 * `messageToDriverEnabled` is off in the first case and on in the second.
 */
const noRecord = testState();
const missing = testState({ apps: [testApp(ID)], selectedApp: ID });
const set = testState({ apps: [testApp(ID, flipped)], selectedApp: ID });
/**
 * The two delivery states use different services, "shopping" and "collect", so both entries of the
 * delivery list are exercised.
 */
const deliveryMissing = testState({ apps: [testApp(ID)], selectedApp: ID, service: 'shopping' });
const deliverySet = testState({ apps: [testApp(ID, flipped)], selectedApp: ID, service: 'collect' });

type Switch = (state: BrandingRootState) => unknown;
const F = false;
const T = true;

describe('feature switches: no record, key missing, key set, delivery mode', () => {
  // The columns follow the order of the five states in the assertion. In the `allowPickUpPanning`
  // row, no record gives false, a missing key gives true, the flipped value false gives false, and
  // delivery mode gives false even with the key missing. `dropOffRequired` goes the other way:
  // delivery mode turns it on although the setting is absent.
  it.each<[string, Switch, boolean, boolean, boolean, boolean, boolean]>([
    //                                            none missing set  delMissing delSet
    ['passengerSliderEnabled', switches.passengerSliderEnabled, F, F, T, F, F],
    ['bagsSliderEnabled', switches.bagsSliderEnabled, F, F, T, F, F],
    ['wheelchairCheckboxEnabled', switches.wheelchairCheckboxEnabled, F, F, T, F, T],
    ['driverPictureEnabled', switches.driverPictureEnabled, F, F, T, F, T],
    ['asapEnabled', switches.asapEnabled, F, T, F, T, F],
    ['appHailingEnabled', switches.appHailingEnabled, F, F, T, F, F],
    ['rateDriverEnabled', switches.rateDriverEnabled, F, F, T, F, T],
    ['messageToDriverEnabled', switches.messageToDriverEnabled, F, T, F, T, F],
    ['dropOffRequired', switches.dropOffRequired, F, F, T, T, T],
    ['editAddressEnabled', switches.editAddressEnabled, F, F, T, F, T],
    ['accountBookingForced', switches.accountBookingForced, F, F, T, F, T],
    ['forcedLogin', switches.forcedLogin, F, F, T, F, T],
    ['isCustomUserSpace', switches.isCustomUserSpace, F, F, T, F, T],
    ['allowDropOffPanning', switches.allowDropOffPanning, F, F, T, F, T],
    ['allowPickUpPanning', switches.allowPickUpPanning, F, T, F, F, F],
    ['trackMyRideDisabled', switches.trackMyRideDisabled, F, F, T, F, T],
    ['autocompletePOIEnabled', switches.autocompletePOIEnabled, F, F, T, F, T],
    ['showQuotesIncludingVAT', switches.showQuotesIncludingVAT, F, F, T, F, T],
    ['useVehicleClasses', switches.useVehicleClasses, F, F, T, F, T],
    ['useCustomReceipt', switches.useCustomReceipt, F, F, T, F, T],
    ['shoppingServiceEnabled', switches.shoppingServiceEnabled, F, F, T, F, T],
    ['collectServiceEnabled', switches.collectServiceEnabled, F, F, T, F, T],
    ['regularBookingServiceEnabled', switches.regularBookingServiceEnabled, F, T, F, T, F],
    ['flexBusServiceEnabled', switches.flexBusServiceEnabled, F, F, T, F, T],
    ['deliveryServiceEnabled', switches.deliveryServiceEnabled, F, F, T, F, T],
    ['bothDeliveryServicesEnabled', switches.bothDeliveryServicesEnabled, F, F, T, F, T],
    ['accountCreationDisabled', switches.accountCreationDisabled, F, F, T, F, T],
  ])('%s', (_name, selector, none, whenMissing, whenSet, delMissing, delSet) => {
    // Many selectors hand on the stored value, which is undefined for a missing key, so `Boolean`
    // brings them down to on or off before comparing.
    expect([noRecord, missing, set, deliveryMissing, deliverySet].map((s) => Boolean(selector(s)))).toEqual([
      none,
      whenMissing,
      whenSet,
      delMissing,
      delSet,
    ]);
  });

  // The flipped settings turn on both services at once and cannot tell "either" from "both"; a
  // record with just one of them can.
  it('keeps one setting on its own: only both delivery services make bothDeliveryServicesEnabled', () => {
    const shoppingOnly = testState({ apps: [testApp(ID, { delivery_service: true })], selectedApp: ID });
    expect(switches.deliveryServiceEnabled(shoppingOnly)).toBe(true);
    expect(switches.bothDeliveryServicesEnabled(shoppingOnly)).toBe(false);
  });
});

describe('setting values and their defaults', () => {
  // Each item type has an enabled and a disabled entry, and the disabled address item comes first.
  // A selector that ignored `enabled` would return index 2 instead of the expected index 3.
  const splashFlow = {
    menu_items: [
      { '@type': 'basic', enabled: true, label: 'Taxi', link: 'legacy', image: 'tile_taxi' },
      { '@type': 'basic', enabled: false, label: 'Off', link: 'pink', image: 'tile_off' },
      { '@type': 'address', enabled: false, label: 'Where_disabled', link: 'legacy' },
      { '@type': 'address', enabled: true, label: 'Where_to', link: 'legacy' },
      { '@type': 'basic', enabled: true, label: 'Shop', link: 'shopping', image: 'tile_shop' },
    ],
  };
  const valued = testState({
    apps: [
      testApp(ID, {
        map_center: { lat: 52.1, lon: 4.3 },
        root_flow: 'splash',
        map_source: 'GOOGLE',
        custom_registration_url: 'http://127.0.0.1/register',
        custom_forgot_password_url: '',
        custom_shopping_description: 'Groceries',
        flows: { splash: splashFlow, flexbus: { slogan: 'Ride along' } },
      }),
    ],
    selectedApp: ID,
  });

  // After the selector come the expected values for no record, a record without the setting, and
  // the filled record. `getAppCountry` stands out because the test record already carries a
  // country, so its second column is "nl" and not undefined. The region rows keep the same deltas
  // throughout; only the centre moves.
  it.each<[string, (s: BrandingRootState) => unknown, unknown, unknown, unknown]>([
    [
      'getMapCenter',
      switches.getMapCenter,
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
      { latitude: 52.1, longitude: 4.3 },
    ],
    [
      'getCompanyMapRegion',
      switches.getCompanyMapRegion,
      { latitude: 0, longitude: 0, latitudeDelta: 0.00922, longitudeDelta: 0.00421 },
      { latitude: 0, longitude: 0, latitudeDelta: 0.00922, longitudeDelta: 0.00421 },
      { latitude: 52.1, longitude: 4.3, latitudeDelta: 0.00922, longitudeDelta: 0.00421 },
    ],
    ['getRootFlow', switches.getRootFlow, 'legacy', 'legacy', 'splash'],
    ['getFlows', switches.getFlows, {}, {}, { splash: splashFlow, flexbus: { slogan: 'Ride along' } }],
    ['getFlexBusFlow', switches.getFlexBusFlow, undefined, undefined, { slogan: 'Ride along' }],
    ['getReceiptLinks', switches.getReceiptLinks, [], [], []],
    ['getOverridenMapsSource', switches.getOverridenMapsSource, 'PELIAS', 'PELIAS', 'GOOGLE'],
    ['customRegistrationUrl', switches.customRegistrationUrl, undefined, undefined, 'http://127.0.0.1/register'],
    ['customForgotPasswordUrl', switches.customForgotPasswordUrl, undefined, undefined, undefined],
    ['getCustomShoppingDescription', switches.getCustomShoppingDescription, undefined, undefined, 'Groceries'],
    ['getAppCountry', switches.getAppCountry, undefined, 'nl', 'nl'],
    ['getAdressMenuItem', switches.getAdressMenuItem, undefined, undefined, splashFlow.menu_items[3]],
    ['getBasicMenuItems', switches.getBasicMenuItems, [], [], [splashFlow.menu_items[0], splashFlow.menu_items[4]]],
  ])('%s', (_name, selector, none, whenMissing, whenSet) => {
    expect([selector(noRecord), selector(missing), selector(valued)]).toEqual([none, whenMissing, whenSet]);
  });

  // The fallbacks differ on purpose of the operators used: root flow and flows replace any falsy
  // value, whereas the maps source gives way only to null and undefined.
  it.each([
    ['an empty root flow', { root_flow: '' }, switches.getRootFlow, 'legacy'],
    ['a null root flow', { root_flow: null }, switches.getRootFlow, 'legacy'],
    ['a null maps source', { map_source: null }, switches.getOverridenMapsSource, 'PELIAS'],
    ['an empty maps source', { map_source: '' }, switches.getOverridenMapsSource, ''],
    ['null flows', { flows: null }, switches.getFlows, {}],
  ])('%s', (_name, settings, selector, expected) => {
    expect(selector(testState({ apps: [testApp(ID, settings)], selectedApp: ID }))).toEqual(expected);
  });

  // A link needs both a title and an address, so of the four only the first and last remain, in
  // their stored order.
  it('drops receipt links with an empty title or address, in order', () => {
    const links = [
      { title: 'Feedback', url: 'http://127.0.0.1/f?job={0}' },
      { title: '', url: 'http://127.0.0.1/x' },
      { title: 'Nowhere', url: '' },
      { title: 'Terms', url: 'http://127.0.0.1/t' },
    ];
    const app = testApp(ID);
    // The links sit inside the nested ui block, so they are put in after the record is built; the
    // `!` relies on the test record having that block.
    const ui = app.app_data.config.settings.ui!;
    ui.receipt = { links };
    expect(switches.getReceiptLinks(testState({ apps: [app], selectedApp: ID }))).toEqual([links[0], links[3]]);
  });
});

describe('generic builds', () => {
  // The bundle id is set outside the state, so without this reset it would carry over into later
  // tests.
  afterEach(resetWebDeviceValues);

  // The same `noRecord` state gives false for both switches in the table above; only the bundle id
  // has changed. The generic check therefore has to consult the device value and cannot be cached
  // on the state alone. Messages to the driver have no generic override and stay off without a
  // record.
  it('with nothing selected, offers an immediate pick-up and driver pictures by the bundle id alone', () => {
    setWebDeviceValues({ bundleId: 'com.fleetmoor.app' });
    expect(switches.asapEnabled(noRecord)).toBe(true);
    expect(switches.driverPictureEnabled(noRecord)).toBe(true);
    expect(switches.messageToDriverEnabled(noRecord)).toBe(false);
  });

  // The immediate pick-up is explicitly disabled in the settings and still comes out on, so the
  // generic check has to run before the setting is read.
  it('a selected generic app offers them whatever its settings say', () => {
    const generic = '5f1a0c2e9b7d4a01';
    const state = testState({ apps: [testApp(generic, { asap_disabled: true })], selectedApp: generic });
    expect(switches.asapEnabled(state)).toBe(true);
    expect(switches.driverPictureEnabled(state)).toBe(true);
  });
});

// Reference equality matters to readers that compare by identity: a selector returning an equal
// but new object would look like a change after each unrelated action.
describe('memoised selectors', () => {
  it.each([
    ['getMapCenter', switches.getMapCenter],
    ['getCompanyMapRegion', switches.getCompanyMapRegion],
    ['getReceiptLinks', switches.getReceiptLinks],
    ['getBasicMenuItems', switches.getBasicMenuItems],
  ])('%s gives the same object for the same record, also in a new state', (_name, selector) => {
    const first = selector(set);
    expect(selector(set)).toBe(first);
    // The outer state and its booking part are replaced, while the records and the selection stay
    // the same, so the cached result must be handed back.
    expect(selector({ ...set, booking: { service: 'legacy' } })).toBe(first);
  });
});
