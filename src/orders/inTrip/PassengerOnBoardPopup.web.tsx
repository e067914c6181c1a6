import { lazyInTripPopup } from './lazyInTripPopup';

export const PassengerOnBoardPopup = lazyInTripPopup('PassengerOnBoardPopup');
