import { lazyScreen } from '../frame/lazyScreen';

/** In the browser the popup's code loads after the booking screen's first paint. */
export const HailingPopup = lazyScreen(async () => (await import('./hailingScreens/HailingPopup')).HailingPopup);
