import { lazyScreen } from '../../frame/lazyScreen';

/** The promotions popup loads after the booking screen's first paint. */
export const PromotionsPopup = lazyScreen(async () => (await import('./PromotionsPopupView')).PromotionsPopupView);
