import type { ShortcutService } from './shortcuts.types';

/** A browser page has no home-screen shortcuts, and none opened it. */
export const shortcuts: ShortcutService = {
  addShortCut: () => undefined,
  handleShortcutOpen: (callback) => callback(null),
};
