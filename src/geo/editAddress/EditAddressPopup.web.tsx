import { lazyScreen } from '../../frame/lazyScreen';

/** The address editor is mounted with the booking screen; its code loads after the first screen. */
export const EditAddressPopup = lazyScreen(async () => (await import('./EditAddressSheet')).EditAddressSheet);
