import { ANDROID_DENIAL_HINT, WEB_GET_LOCATION_TRIGGERS, type LocationPlatform } from './locationPlatform.types';

/** The browser asks for fixes on its own events, beside the permission flow. */
export const locationPlatform: LocationPlatform = {
  deniedMeansUndetermined: false,
  denialHint: ANDROID_DENIAL_HINT,
  offersSettingsAfterPress: false,
  getLocationTriggers: WEB_GET_LOCATION_TRIGGERS,
  grantStartsFix: false,
};
