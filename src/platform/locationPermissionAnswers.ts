import type { LocationPermissionStatus } from './locationPermission.types';

/** A phone permission service's answer as the app tells it apart; anything unknown counts as a refusal. */
export function fromPhoneAnswer(answer: unknown): LocationPermissionStatus {
  switch (answer) {
    case 'granted':
    case 'limited':
      return 'authorized';
    case 'denied':
      return 'undetermined';
    case 'unavailable':
      return 'restricted';
    default:
      return 'denied';
  }
}

/** A browser permission state as the app tells it apart. */
export function fromBrowserState(state: unknown): LocationPermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'prompt') return 'undetermined';
  return 'denied';
}
