import { lazyScreen } from '../../frame/lazyScreen';

export const FlightNumberPopup = lazyScreen(async () => (await import('./confirmationPopups')).FlightNumberPopup);
