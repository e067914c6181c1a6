import type { PageFramed } from './pageFramed.types';

/** A phone app is never framed. */
export const pageFramed: PageFramed = false;
