/*
 * Derives switches, texts, map values and menu items from the selected record's settings, with the
 * delivery mode taken from the booking state. Small factories build most of the switches; the
 * hand-written ones put a generic-app or delivery override ahead of the setting, or combine two
 * switches. Selectors that build new objects or arrays go through `createSelector`, fed by plain
 * selectors that return stored references, so unchanged settings give the same result object.
 */
import { createSelector } from 'reselect';
import type { BrandFlow, BrandLink, BrandMenuItem } from './brandedApp.types';
import type { BrandingRootState } from './brandingState.types';
import { getAppSettings, isGenericApp } from './selectionSelectors';
import { getMapsSource } from './serverInputs';
import type { Coordinates, MapRegion } from '../geo/units/geoShapes';

/*
 * One selector per feature switch of the selected record. A switch selector hands on the
 * setting's value as stored; readers test it for truth. Without a record every switch is off.
 */

const DELIVERY_SERVICES: readonly string[] = ['shopping', 'collect'];
/**
 * Serves as the root flow when the record names none.
 */
const LEGACY_SERVICE = 'legacy';

/**
 * A missing booking or service matches no entry, so it counts as not being in delivery mode.
 */
export const isDeliveryService = (state: BrandingRootState): boolean =>
  DELIVERY_SERVICES.includes(state.booking?.service ?? '');

/**
 * The result is undefined both without a record and with the key missing; a caller cannot tell the
 * two apart.
 */
const setting =
  <K extends keyof NonNullable<ReturnType<typeof getAppSettings>>>(key: K) =>
  (state: BrandingRootState) =>
    getAppSettings(state)?.[key];

/** On when the setting is not false; off without a record. */
const onUnlessFalse =
  (key: 'message_to_driver_enabled' | 'private_hire_service' | 'allow_pickup_panning') =>
  (state: BrandingRootState): boolean => {
    const settings = getAppSettings(state);
    // The record has to be tested separately: without it the key would read as undefined, which is
    // not false, and the switch would come out on.
    return settings !== undefined && settings[key] !== false;
  };

/**
 * Delivery mode wins over the record: with the service "shopping" and `select_bags` true, the
 * result is still false.
 */
const offInDelivery =
  (key: 'select_passenger_count' | 'select_bags' | 'hail_enabled') =>
  (state: BrandingRootState): boolean | undefined =>
    isDeliveryService(state) ? false : getAppSettings(state)?.[key];

export const passengerSliderEnabled = offInDelivery('select_passenger_count');
export const bagsSliderEnabled = offInDelivery('select_bags');
export const appHailingEnabled = offInDelivery('hail_enabled');
export const wheelchairCheckboxEnabled = setting('select_wheelchair');

export const driverPictureEnabled = (state: BrandingRootState): boolean | undefined =>
  isGenericApp(state) ? true : getAppSettings(state)?.driver_pictures_enabled;

export function asapEnabled(state: BrandingRootState): boolean {
  // Comes before the settings are read, so a generic app gets true even with no record selected or
  // with `asap_disabled` set.
  if (isGenericApp(state)) return true;
  const settings = getAppSettings(state);
  // The setting is a negative one, so a missing key leaves the immediate pick-up on; only a stored
  // `true` turns it off.
  return settings !== undefined && settings.asap_disabled !== true;
}

export const messageToDriverEnabled = onUnlessFalse('message_to_driver_enabled');
export const regularBookingServiceEnabled = onUnlessFalse('private_hire_service');

/**
 * Off throughout delivery mode; otherwise on unless the record says false.
 */
export const allowPickUpPanning = (state: BrandingRootState): boolean =>
  !isDeliveryService(state) && onUnlessFalse('allow_pickup_panning')(state);

/**
 * A delivery needs a destination whatever the record says; outside delivery mode the stored
 * setting decides.
 */
export const dropOffRequired = (state: BrandingRootState): boolean | undefined =>
  isDeliveryService(state) ? true : getAppSettings(state)?.require_destination;

export const rateDriverEnabled = setting('rate_driver_enabled');
export const editAddressEnabled = setting('editable_address_field');
export const accountBookingForced = setting('account_booking_forced');
export const forcedLogin = setting('forced_login');
export const isCustomUserSpace = setting('custom_user_space');
export const allowDropOffPanning = setting('allow_dropoff_panning');
export const trackMyRideDisabled = setting('disable_track_my_ride');
export const autocompletePOIEnabled = setting('autocomplete_poi');
export const showQuotesIncludingVAT = setting('show_quotes_including_vat');
export const useVehicleClasses = setting('use_vehicle_class');
export const useCustomReceipt = setting('use_custom_receipt');
/**
 * The stored key for shopping is `delivery_service`, whereas `deliveryServiceEnabled` below means
 * shopping or collect. Mixing up the two changes which services count.
 */
export const shoppingServiceEnabled = setting('delivery_service');
export const collectServiceEnabled = setting('collect_service');
export const flexBusServiceEnabled = setting('flex_bus_service');
export const accountCreationDisabled = setting('disable_account_creation');
export const getCustomShoppingDescription = setting('custom_shopping_description');
export const getCustomCollectDescription = setting('custom_collect_description');
export const getCustomAccountLinkMessage = setting('custom_account_link_message');

/** The empty text means none. */
export const customRegistrationUrl = (state: BrandingRootState): string | undefined =>
  getAppSettings(state)?.custom_registration_url || undefined;

export const customForgotPasswordUrl = (state: BrandingRootState): string | undefined =>
  getAppSettings(state)?.custom_forgot_password_url || undefined;

export const getAppCountry = (state: BrandingRootState): string | undefined => getAppSettings(state)?.formats?.country;

export const deliveryServiceEnabled = (state: BrandingRootState): boolean =>
  Boolean(shoppingServiceEnabled(state) || collectServiceEnabled(state));

export const bothDeliveryServicesEnabled = (state: BrandingRootState): boolean =>
  Boolean(shoppingServiceEnabled(state) && collectServiceEnabled(state));

export type { Coordinates, MapRegion };

/**
 * Returns the stored object itself, so `getMapCenter` recomputes only when that reference changes.
 */
const getMapCenterSetting = (state: BrandingRootState) => getAppSettings(state)?.map_center;

/**
 * Each coordinate falls back to 0 on its own, so a record without a centre gives latitude 0 and
 * longitude 0.
 */
export const getMapCenter = createSelector([getMapCenterSetting], (center): Coordinates => ({
  latitude: center?.lat ?? 0,
  longitude: center?.lon ?? 0,
}));

/**
 * Builds on the memoised centre; if that were a new object on each call, the region would be
 * rebuilt each time too.
 */
export const getCompanyMapRegion = createSelector([getMapCenter], (center): MapRegion => ({
  ...center,
  latitudeDelta: 0.00922,
  longitudeDelta: 0.00421,
}));

const getReceiptLinkSetting = (state: BrandingRootState) => getAppSettings(state)?.ui?.receipt?.links;

/**
 * The empty-list fallback sits inside the computing function. In the input selector it would make
 * a new array on each call and defeat the cache.
 */
export const getReceiptLinks = createSelector([getReceiptLinkSetting], (links): BrandLink[] =>
  (links ?? []).filter((link) => Boolean(link?.title) && Boolean(link?.url)),
);

export const getRootFlow = (state: BrandingRootState): string => getAppSettings(state)?.root_flow || LEGACY_SERVICE;

/**
 * One shared object for the missing case keeps the reference stable between calls, and freezing it
 * stops one reader's change from reaching the others.
 */
const NO_FLOWS: Record<string, BrandFlow> = Object.freeze({}) as Record<string, BrandFlow>;

export const getFlows = (state: BrandingRootState): Record<string, BrandFlow> =>
  getAppSettings(state)?.flows || NO_FLOWS;

export const getSplashMenuFlow = (state: BrandingRootState): BrandFlow | undefined => getFlows(state).splash;

export const getFlexBusFlow = (state: BrandingRootState): BrandFlow | undefined => getFlows(state).flexbus;

const getSplashMenuItems = (state: BrandingRootState) => getSplashMenuFlow(state)?.menu_items;

/** The enabled "basic" items of the splash flow, in order; none without a splash flow. */
export const getBasicMenuItems = createSelector([getSplashMenuItems], (items): BrandMenuItem[] =>
  (items ?? []).filter((item) => item['@type'] === 'basic' && item.enabled === true),
);

/**
 * Takes the first enabled address item and passes over disabled ones. It returns the stored item,
 * so it needs no memoisation.
 */
export const getAdressMenuItem = (state: BrandingRootState): BrandMenuItem | undefined =>
  getSplashMenuItems(state)?.find((item) => item['@type'] === 'address' && item.enabled === true);

/** The record's maps source; the server brand's when the record names none (an empty text is kept). */
export function getOverridenMapsSource(state: BrandingRootState): string | undefined {
  const source = getAppSettings(state)?.map_source;
  // Tests for null and undefined explicitly, because `||` would also replace an empty text.
  return source === undefined || source === null ? getMapsSource(state) : source;
}
