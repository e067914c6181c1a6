import type { AppIconService } from './appIcon.types';

/** A browser page has no app icon to change. */
export const appIcon: AppIconService = {
  setIcon: async () => undefined,
  getIcon: async () => undefined,
  resetIcon: async () => undefined,
};
