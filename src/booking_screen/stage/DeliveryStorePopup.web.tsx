import { lazyScreen } from '../../frame/lazyScreen';

export const DeliveryStorePopup = lazyScreen(async () => (await import('./onMap/onMapPopups')).DeliveryStorePopup);
