import type { AppExit } from './appExit.types';

/** A page cannot close itself: leaving is the browser's own back and close. */
export const appExit: AppExit = {
  exitApp: () => undefined,
};
