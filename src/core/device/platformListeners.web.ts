import type { PlatformListener } from './platformListener.types';

/** The web build has no platform listeners. */
export const platformListeners: readonly PlatformListener[] = [];
