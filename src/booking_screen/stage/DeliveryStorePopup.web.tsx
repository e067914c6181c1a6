import { lazyScreen } from '../../frame/lazyScreen';

/** Its code is a chunk of its own, fetched as the booking screen first draws. */
export const DeliveryStorePopup = lazyScreen(
  async () => (await import('./onMap/DeliveryStorePopup')).DeliveryStorePopup,
);
