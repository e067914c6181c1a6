import type { ShowCompanyIcon } from './companyIcon.types';

/** Android: a home-screen shortcut labelled with the company's name. */
export const showCompanyIcon: ShowCompanyIcon = async (appId, companyName, { shortcuts }) => {
  shortcuts.addShortCut(appId, companyName);
};
