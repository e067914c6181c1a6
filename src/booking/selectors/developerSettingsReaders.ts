import { asRecord } from '../records';

interface DeveloperView {
  developerSettings?: unknown;
}

/** Every order is sent as a bus-on-demand order. */
export const manuallyForceBusOrder = (state: DeveloperView): boolean =>
  asRecord(state.developerSettings)?.makeBusOrders === true;

/** Orders are verified instead of sent. */
export const verifyInsteadOfOrder = (state: DeveloperView): boolean =>
  asRecord(state.developerSettings)?.verifyInsteadOfOrder === true;
