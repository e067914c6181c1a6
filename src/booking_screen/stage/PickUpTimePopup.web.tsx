import { lazyScreen } from '../../frame/lazyScreen';

export const PickUpTimePopup = lazyScreen(async () => (await import('./confirmationPopups')).PickUpTimePopup);
