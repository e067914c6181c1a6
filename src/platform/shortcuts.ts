/*
 * Reaches the phone's native shortcut module, looked up anew at each call. Without the module the
 * two methods differ: adding a shortcut throws, while the question of which shortcut opened the
 * app is answered with null at once, so a caller waiting on the callback can go on.
 */
import { NativeModules } from 'react-native';
import type { ShortcutService } from './shortcuts.types';

interface NativeShortcutModule {
  addShortCut(appId: string, companyName: string): void;
  handleShortcutOpen(callback: (appId: string | null) => void): void;
}

const nativeModule = (): NativeShortcutModule | undefined =>
  (NativeModules as Record<string, NativeShortcutModule | undefined>).ShortCutModule;

export const shortcuts: ShortcutService = {
  addShortCut(appId, companyName) {
    const module = nativeModule();
    if (!module) throw new Error('The shortcut module is not part of this build');
    module.addShortCut(appId, companyName);
  },
  handleShortcutOpen(callback) {
    const module = nativeModule();
    // Without the module no shortcut can have opened the app.
    if (!module) callback(null);
    else module.handleShortcutOpen(callback);
  },
};
