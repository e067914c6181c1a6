import type { LocationPermissionService, LocationPermissionStatus } from './locationPermission.types';
import { fromBrowserState } from './locationPermissionAnswers';

interface PermissionStatusLike {
  state: string;
  addEventListener(type: 'change', listener: () => void): void;
}

interface PermissionsLike {
  query(descriptor: { name: 'geolocation' }): Promise<PermissionStatusLike>;
}

/**
 * The browser's geolocation permission. Its status is read once at start and kept up to date by
 * its change event, so a check answers at once; the page itself asks when a fix is requested, and
 * a request answers when the status changes.
 */
export function createWebLocationPermission(permissions: PermissionsLike | undefined): LocationPermissionService {
  let status: LocationPermissionStatus | undefined;
  const waiting: ((s: LocationPermissionStatus) => void)[] = [];
  const settle = (next: LocationPermissionStatus) => {
    status = next;
    for (const resolve of waiting.splice(0)) resolve(next);
  };
  const ready: Promise<LocationPermissionStatus> = permissions
    ? permissions.query({ name: 'geolocation' }).then(
        (found) => {
          status = fromBrowserState(found.state);
          found.addEventListener('change', () => settle(fromBrowserState(found.state)));
          return status;
        },
        () => 'undetermined' as const,
      )
    : Promise.resolve('undetermined' as const);

  return {
    check: () => (status !== undefined ? Promise.resolve(status) : ready),
    request() {
      // Registered at once when the status is known, so a change right after the call is not missed.
      const answer = (now: LocationPermissionStatus): LocationPermissionStatus | Promise<LocationPermissionStatus> =>
        now !== 'undetermined' || !permissions ? now : new Promise((resolve) => waiting.push(resolve));
      return status !== undefined ? Promise.resolve(answer(status)) : ready.then(answer);
    },
    canOpenSettings: async () => false,
    openSettings: async () => {
      throw new Error('a browser page cannot open the app settings');
    },
  };
}

export const locationPermission: LocationPermissionService = createWebLocationPermission(
  typeof navigator === 'undefined' ? undefined : (navigator.permissions as unknown as PermissionsLike | undefined),
);
