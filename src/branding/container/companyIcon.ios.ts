import type { ShowCompanyIcon } from './companyIcon.types';

/** The app carries one alternate icon per company, named by its app id. */
export const showCompanyIcon: ShowCompanyIcon = async (appId, _companyName, { appIcon }) => {
  await appIcon.setIcon(appId);
};
