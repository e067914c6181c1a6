/*
 * Turns the page's address into the selection to dispatch, with any ui settings beside it, since
 * those go to the demo slice in an action of their own.
 */
import type { UiSettings } from '../brandedApp.types';
import type { AppSelection } from '../container/containerAppActions';
import { getPageAddress } from './pageAddress';
import { parseWebAppPath } from './webAppPath';

export interface WebAppSelection {
  uiSettings?: UiSettings;
  selection: AppSelection;
}

/** The app the page's address names; none outside the web build. */
export function readWebAppSelection(): WebAppSelection | undefined {
  const address = getPageAddress();
  if (!address) return undefined;
  // Just the path is handed over; the parser fetches the query itself.
  const info = parseWebAppPath(address.pathname);
  const selection: AppSelection = { id: info.appId, redirect: false, changeIcon: false, demo: info.demo };
  // Without a company the key is left out instead of being set to undefined.
  if (info.company_id !== undefined) selection.company_id = info.company_id;
  return info.uiSettings ? { uiSettings: info.uiSettings, selection } : { selection };
}
