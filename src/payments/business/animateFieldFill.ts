import type { AnimateFieldFill } from './animateFieldFill.types';

/** Phones other than iOS and the browser lay the rows out at once. */
export const animateFieldFill: AnimateFieldFill = () => undefined;
