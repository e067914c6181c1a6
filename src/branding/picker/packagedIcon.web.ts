import type { PackagedIcon } from './packagedIcon.types';

/** The web build carries no company icons (their addresses name phone app assets): none is loaded. */
export const packagedIcon: PackagedIcon = () => undefined;
