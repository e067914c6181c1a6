import type { MountApp } from './mountApp.types';

/** On phones the platform starts the registered app itself. */
export const mountApp: MountApp = () => undefined;
