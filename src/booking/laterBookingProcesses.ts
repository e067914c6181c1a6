import { laterProcesses } from '../core/store/laterProcesses';

/** The booking logics' later steps (the Book button's answer, the choice after a vehicle-options reply), loaded with the first one that runs. */
export const laterBookingProcesses = laterProcesses(() => import('./bookingProcesses'));
