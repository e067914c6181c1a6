/*
 * On Android a denied check still leads to a permission request, and the denial message is a
 * toast.
 */
import { ANDROID_DENIAL_HINT, PHONE_GET_LOCATION_TRIGGERS, type LocationPlatform } from './locationPlatform.types';

export const locationPlatform: LocationPlatform = {
  deniedMeansUndetermined: true,
  denialHint: ANDROID_DENIAL_HINT,
  offersSettingsAfterPress: false,
  getLocationTriggers: PHONE_GET_LOCATION_TRIGGERS,
  grantStartsFix: true,
};
