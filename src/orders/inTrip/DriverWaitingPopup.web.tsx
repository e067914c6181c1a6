import { lazyInTripPopup } from './lazyInTripPopup';

export const DriverWaitingPopup = lazyInTripPopup('DriverWaitingPopup');
