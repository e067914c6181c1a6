import { lazyScreen } from '../../frame/lazyScreen';

export const ConfirmBookingPopup = lazyScreen(async () => (await import('./confirmationPopups')).ConfirmBookingPopup);
