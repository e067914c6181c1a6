import { lazyScreen } from '../../frame/lazyScreen';

export const FarePopup = lazyScreen(async () => (await import('./confirmationPopups')).FarePopup);
