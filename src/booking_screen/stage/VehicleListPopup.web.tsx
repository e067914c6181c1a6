import { lazyScreen } from '../../frame/lazyScreen';

export const VehicleListPopup = lazyScreen(async () => (await import('./confirmationPopups')).VehicleListPopup);
