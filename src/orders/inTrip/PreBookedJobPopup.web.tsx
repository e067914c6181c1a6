import { lazyInTripPopup } from './lazyInTripPopup';

export const PreBookedJobPopup = lazyInTripPopup('PreBookedJobPopup');
