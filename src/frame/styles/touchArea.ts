import type { TouchArea } from './touchArea.types';

/** Phones take the touch extension as it is. */
export const touchArea: TouchArea = (hitSlop) => ({ hitSlop: hitSlop ?? undefined, extension: null });
