import type { SetPageLanguage } from './pageLanguage.types';

/** Phones have no page: the system reads each text's language from the app's settings. */
export const setPageLanguage: SetPageLanguage = () => undefined;
