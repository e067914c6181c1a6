import { lazyInTripPopup } from './lazyInTripPopup';

export const BookingAcceptedPopup = lazyInTripPopup('BookingAcceptedPopup');
