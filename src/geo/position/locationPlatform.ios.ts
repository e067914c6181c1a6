/*
 * On iOS a refusal stands as denied, and a press of the position button may offer the settings.
 */
import { IOS_DENIAL_HINT, PHONE_GET_LOCATION_TRIGGERS, type LocationPlatform } from './locationPlatform.types';

export const locationPlatform: LocationPlatform = {
  deniedMeansUndetermined: false,
  denialHint: IOS_DENIAL_HINT,
  offersSettingsAfterPress: true,
  getLocationTriggers: PHONE_GET_LOCATION_TRIGGERS,
  grantStartsFix: true,
};
