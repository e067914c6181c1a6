import { lazyScreen } from '../../frame/lazyScreen';

/** The security-code popup shows only when a processor asks for the code: it loads after the first screen. */
export const LazyCSCPopup = lazyScreen(async () => (await import('./CSCPopup')).CSCPopup);
