import { lazyScreen } from '../../frame/lazyScreen';

export const PickupPopup = lazyScreen(async () => (await import('./onMap/onMapPopups')).PickupPopup);
