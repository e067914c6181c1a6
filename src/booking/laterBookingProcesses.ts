import { afterBookingScreenDrawn } from '../booking_screen/bookingScreenDrawn';
import { laterProcesses } from '../core/store/laterProcesses';

/** The booking logics' later steps (the Book button's answer, the choice after a vehicle-options reply), loaded with the first one that runs. */
export const laterBookingProcesses = laterProcesses(() => import('./bookingProcesses'));

// They load with the booking screen's popups too, so that the first press of Book neither waits
// for their code nor finds it out of reach once the network has gone. A failed load is tried
// again by the first step that runs.
void afterBookingScreenDrawn(laterBookingProcesses.load)().catch(() => undefined);
