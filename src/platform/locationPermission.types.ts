/** The location permission as the app tells it apart. */
export type LocationPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface LocationPermissionService {
  /** The status of the permission "location". */
  check(): Promise<LocationPermissionStatus>;
  /** Asks for "location" of kind "always". */
  request(): Promise<LocationPermissionStatus>;
  /** Whether the app's settings can be opened from the app. */
  canOpenSettings(): Promise<boolean>;
  openSettings(): Promise<void>;
}
