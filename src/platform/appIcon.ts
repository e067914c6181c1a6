import { NativeModules } from 'react-native';
import type { AppIconService } from './appIcon.types';

interface NativeAppIconModule {
  setIcon(name: string): Promise<void>;
  getIcon(): Promise<string | null>;
  resetIcon(): Promise<void>;
}

/** The phone module that swaps the app's icon; a build without it fails each call. */
function nativeModule(): NativeAppIconModule {
  const module = (NativeModules as Record<string, NativeAppIconModule | undefined>).AppIconModule;
  if (!module) throw new Error('The alternate-icon module is not part of this build');
  return module;
}

export const appIcon: AppIconService = {
  setIcon: async (name) => nativeModule().setIcon(name),
  getIcon: async () => (await nativeModule().getIcon()) ?? undefined,
  resetIcon: async () => nativeModule().resetIcon(),
};
