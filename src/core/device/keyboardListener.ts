/*
 * Turns the platform's keyboard show and hide events into keyboardToggled actions. The event names
 * come from the device platform record, and subscriptionListener holds both subscriptions, so they
 * start and end together.
 */
import type { DevicePlatform } from './devicePlatform.types';
import type { PlatformListener, Subscription } from './platformListener.types';
import { subscriptionListener } from './subscriptionListener';
import { keyboardToggled } from './utilityActions';

/** The part of the platform's keyboard event the app reads. */
export interface KeyboardEventLike {
  endCoordinates?: { height?: number; screenY?: number };
}

export interface KeyboardEmitter {
  addListener(event: string, handler: (event: KeyboardEventLike) => void): Subscription;
}

type KeyboardEvents = Pick<DevicePlatform, 'keyboardShowEvent' | 'keyboardHideEvent'>;

/**
 * A missing, non-numeric, NaN or infinite measurement becomes 0, which the reducer takes as no new
 * height.
 */
const points = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Hiding reports zeros without reading the event; the reducer still keeps the earlier height.
 */
export const createKeyboardListener = (keyboard: KeyboardEmitter, events: KeyboardEvents): PlatformListener =>
  subscriptionListener((dispatch) => [
    keyboard.addListener(events.keyboardShowEvent, (event) =>
      dispatch(keyboardToggled(true, points(event?.endCoordinates?.height), points(event?.endCoordinates?.screenY))),
    ),
    keyboard.addListener(events.keyboardHideEvent, () => dispatch(keyboardToggled(false, 0, 0))),
  ]);
