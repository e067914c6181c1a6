import { laterProcesses } from '../core/store/laterProcesses';

/** The steps of the sign-out and register logics, loaded with the first one that runs. */
export const laterAccountProcesses = laterProcesses(() => import('./accountProcesses'));
