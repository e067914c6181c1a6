/*
 * Builds a scripted permission service that logs its calls in order, so a test can check both the
 * outcome and the sequence.
 */
import type { LocationPermissionService, LocationPermissionStatus } from './locationPermission.types';

type Answer = LocationPermissionStatus | Error;

/** A permission service for tests, answering as scripted. */
export function createFakeLocationPermission(script: { check?: Answer; request?: Answer; canOpenSettings?: boolean }) {
  const calls: string[] = [];
  // An Error in the script becomes a rejection; a missing answer resolves to "undetermined".
  const answer = (a: Answer | undefined) =>
    a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? ('undetermined' as const));
  const permission: LocationPermissionService = {
    check: () => {
      calls.push('check');
      return answer(script.check);
    },
    request: () => {
      calls.push('request');
      return answer(script.request);
    },
    canOpenSettings: async () => script.canOpenSettings ?? false,
    openSettings: async () => {
      calls.push('openSettings');
    },
  };
  // The script is read at each call, so changing the returned object alters later answers.
  return { permission, calls, script };
}
