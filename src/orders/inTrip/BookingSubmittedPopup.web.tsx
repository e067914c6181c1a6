import { lazyInTripPopup } from './lazyInTripPopup';

export const BookingSubmittedPopup = lazyInTripPopup('BookingSubmittedPopup');
