import type { ShowCompanyIcon } from './companyIcon.types';

/** A browser page has no icon or shortcut of its own. */
export const showCompanyIcon: ShowCompanyIcon = async () => undefined;
