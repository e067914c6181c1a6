import { NativeModules } from 'react-native';
import type { CardRegistrar } from './cardRegistrar.types';

/**
 * A function, so a rejected promise arises only when a call needs it.
 */
const missing = () => Promise.reject(new Error('The native payment module is not available'));

/**
 * Looked up at each call rather than once at load.
 */
const module = (): Partial<CardRegistrar> | undefined =>
  (NativeModules as { FmPayment?: Partial<CardRegistrar> }).FmPayment;

/** The phone's native payment module; with the module absent, each call rejects. */
export const nativeCardRegistrar: CardRegistrar = {
  // The fallback also covers a module without this method, or a call that returns null or
  // undefined.
  registerCard: (...args) => module()?.registerCard?.(...args) ?? missing(),
  encryptCSC: (...args) => module()?.encryptCSC?.(...args) ?? missing(),
  fmLog: (text) => module()?.fmLog?.(text) ?? missing(),
};
