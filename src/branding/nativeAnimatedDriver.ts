/*
 * On the phones, the flag that asks for the native animation driver.
 */
import type { UseNativeAnimatedDriver } from './nativeAnimatedDriver.types';

export const useNativeAnimatedDriver: UseNativeAnimatedDriver = true;
