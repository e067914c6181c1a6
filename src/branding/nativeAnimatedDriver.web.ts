import type { UseNativeAnimatedDriver } from './nativeAnimatedDriver.types';

/** The browser has no native animation driver. */
export const useNativeAnimatedDriver: UseNativeAnimatedDriver = false;
