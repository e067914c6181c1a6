import { lazyScreen } from '../../frame/lazyScreen';

export const DropOffPopup = lazyScreen(async () => (await import('./onMap/onMapPopups')).DropOffPopup);
