import { lazyScreen } from '../frame/lazyScreen';

/** In the browser the popup's code loads after the booking screen's first paint. */
export const ConfirmAndRequestPopup = lazyScreen(
  async () => (await import('./auctionScreens/ConfirmAndRequestPopup')).ConfirmAndRequestPopup,
);
