import { lazyInTripPopup } from './lazyInTripPopup';

export const DriverOnTheWayPopup = lazyInTripPopup('DriverOnTheWayPopup');
