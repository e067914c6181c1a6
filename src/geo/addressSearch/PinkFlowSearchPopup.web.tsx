import { lazyScreen } from '../../frame/lazyScreen';

/** The pink service's search is mounted with the booking screen; its code loads after the first screen. */
export const PinkFlowSearchPopup = lazyScreen(async () => (await import('./PinkFlowSearchSheet')).PinkFlowSearchSheet);
