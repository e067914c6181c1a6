import { lazyScreen } from '../../frame/lazyScreen';

/** The address search is mounted with the booking screen; its code loads after the first screen. */
export const SearchPopup = lazyScreen(async () => (await import('./SearchPopupSheet')).SearchPopupSheet);
