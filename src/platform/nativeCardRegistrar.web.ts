import type { CardRegistrar } from './cardRegistrar.types';

const absent = () => Promise.reject(new Error('The native payment module does not exist in the browser'));

/** The browser has no native payment module: every call rejects. */
export const nativeCardRegistrar: CardRegistrar = {
  registerCard: absent,
  encryptCSC: absent,
  fmLog: absent,
};
