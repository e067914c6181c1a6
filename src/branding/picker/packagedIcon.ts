import type { PackagedIcon } from './packagedIcon.types';

/** The phone apps carry every company's icon. */
export const packagedIcon: PackagedIcon = (source) => source;
