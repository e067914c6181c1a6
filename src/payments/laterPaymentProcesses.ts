import { laterProcesses } from '../core/store/laterProcesses';

/** The payment logics' steps, loaded with the first one that runs. */
export const laterPaymentProcesses = laterProcesses(() => import('./paymentProcesses'));
