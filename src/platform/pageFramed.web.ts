import type { PageFramed } from './pageFramed.types';

/** Decided once at load: a parent that cannot even be compared counts as another page's frame. */
function readFramed(): boolean {
  if (typeof window === 'undefined') return false;
  try {
    return window.self !== window.top;
  } catch {
    return true;
  }
}

export const pageFramed: PageFramed = readFramed();
