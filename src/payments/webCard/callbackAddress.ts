import { callbackScheme } from './callbackScheme';

/** Where the hosted card form sends its answer: the app's own deep link for payments. */
export const callbackAddress = (): string => `${callbackScheme()}://payment/callback`;
