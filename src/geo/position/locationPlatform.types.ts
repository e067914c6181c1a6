/** How the position and permission flow differs between the builds. */
export interface LocationPlatform {
  /** Android asks again at the next check after a refusal: its "denied" counts as undetermined. */
  deniedMeansUndetermined: boolean;
  /** The hint after "Unable_to_get_location" in the denial toast. */
  denialHint: string;
  /** iOS offers to open the settings after a press of the position button. */
  offersSettingsAfterPress: boolean;
  /** What asks for a fix: the permission flow on phones; the page's own events in the browser. */
  getLocationTriggers: readonly string[];
  /**
   * A granted permission starts a fix (phones). Where it does not (the browser), a grant marks a
   * request pending only while a fix of the page's own events is under way to end it.
   */
  grantStartsFix: boolean;
}

export const PHONE_GET_LOCATION_TRIGGERS = [
  'position/LOCATION_PERMISSION_ALREADY_AUTHORIZED',
  'position/LOCATION_REQUEST_ACCEPTED',
  'position/GPS_REQUEST_ACCEPTED',
  'booking/RESET_BOOKING',
] as const;

export const WEB_GET_LOCATION_TRIGGERS = [
  'position/GET_POSITION_BUTTON_PRESSED',
  'map/MAP_DID_MOUNT',
  'booking/RESET_BOOKING',
] as const;

export const ANDROID_DENIAL_HINT = '_android_allow_location_permissions_in_phone_settings';
export const IOS_DENIAL_HINT = '_ios_allow_location_access_in_phone_settings';
