/** The developer switches' readers; the booking model keeps them beside its other readers. */
export { manuallyForceBusOrder, verifyInsteadOfOrder } from '../booking/selectors/developerSettingsReaders';
