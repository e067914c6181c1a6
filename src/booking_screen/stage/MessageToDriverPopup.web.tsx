import { lazyScreen } from '../../frame/lazyScreen';

export const MessageToDriverPopup = lazyScreen(async () => (await import('./confirmationPopups')).MessageToDriverPopup);
