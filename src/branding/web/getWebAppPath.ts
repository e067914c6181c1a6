import { createSelector } from 'reselect';
import { getSelectedAppId, getSelectedCompanyId } from '../selectionSelectors';
import { appPathFromId } from './webAppPath';

/** The web address segment of the selected app: its id form, with the selected company id. */
export const getWebAppPath = createSelector([getSelectedAppId, getSelectedCompanyId], (id, companyId) =>
  appPathFromId(id || undefined, true, companyId),
);
