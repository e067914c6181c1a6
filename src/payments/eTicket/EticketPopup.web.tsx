import { lazyScreen } from '../../frame/lazyScreen';

/** The e-ticket popup loads after the booking screen's first paint. */
export const EticketPopup = lazyScreen(async () => (await import('./EticketPopupView')).EticketPopupView);
