import { laterProcesses } from '../core/store/laterProcesses';

/** The in-trip logics' steps, loaded with the first one that runs. */
export const laterOrderProcesses = laterProcesses(() => import('./orderProcesses'));
