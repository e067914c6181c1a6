/*
 * Joins the permissions library to the app's own statuses: both the silent check and the request
 * pass their answer through the shared phone mapping, so callers never see the library's words.
 */
import { check, openSettings, PERMISSIONS, request } from 'react-native-permissions';
import type { LocationPermissionService } from './locationPermission.types';
import { fromPhoneAnswer } from './locationPermissionAnswers';

/** The kind "always" of the location permission. */
const LOCATION = PERMISSIONS.IOS.LOCATION_ALWAYS;

/** iOS's location permission. */
export const locationPermission: LocationPermissionService = {
  check: async () => fromPhoneAnswer(await check(LOCATION)),
  request: async () => fromPhoneAnswer(await request(LOCATION)),
  canOpenSettings: async () => true,
  openSettings: () => openSettings(),
};
