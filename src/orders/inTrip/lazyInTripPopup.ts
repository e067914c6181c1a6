import type React from 'react';
import { lazyScreen } from '../../frame/lazyScreen';

type InTripPopups = typeof import('./inTripPopups');

/** One of the in-trip popups, loaded after the booking screen's first paint: one chunk holds all six. */
export const lazyInTripPopup = (name: keyof InTripPopups): React.ComponentType =>
  lazyScreen(async () => (await import('./inTripPopups'))[name]);
