/*
 * Checks or requests one fixed Android permission and maps the library's answer, so "denied"
 * becomes "undetermined" and "blocked" becomes "denied".
 */
import { check, openSettings, PERMISSIONS, request } from 'react-native-permissions';
import type { LocationPermissionService } from './locationPermission.types';
import { fromPhoneAnswer } from './locationPermissionAnswers';

/**
 * Shared by check and request, so both speak of the same grant.
 */
const LOCATION = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/** Android's location permission. */
export const locationPermission: LocationPermissionService = {
  check: async () => fromPhoneAnswer(await check(LOCATION)),
  request: async () => fromPhoneAnswer(await request(LOCATION)),
  canOpenSettings: async () => true,
  openSettings: () => openSettings(),
};
