import { laterWorkers } from '../core/sagas/laterWorkers';

/** The account sagas' workers of later screens, loaded with the first one that runs. */
export const laterAccountWorkers = laterWorkers(() => import('./accountSagaWorkers'));
