import type { UiSettings } from '../brandedApp.types';
import { AppId } from '../appIds';
import { getPageAddress } from './pageAddress';
import { readUiSettings } from './readUiSettings';

/** The generic web app's name in an address. */
export const GENERIC_APP_PATH = 'fleetmoor';
const COMPANY_PREFIX = `${GENERIC_APP_PATH}:`;

/** A parsed web address: /app/<app path>/<route path>?<query>. */
export interface WebAppPathInfo {
  /** The app id of a "~" path, else "fleetmoor" or the name that stands in the app path. */
  app: string;
  /** `app` when the app path began with "~", else the generic web app's id. */
  appId: string;
  isId: boolean;
  /** The address path without its leading /app/, app path and slash. */
  pathWithoutApp: string;
  demo: boolean;
  company_id?: number;
  uiSettings?: UiSettings;
}

const APP_PREFIX = /^\/app\/[a-z0-9~:]+\//;
const APP_SEGMENT = /^\/app\/([a-z0-9~_:]*)/;
const PATH_COMPANY = /fleetmoor:(\d+)/;

/** A company id is a positive whole number; anything else names no company. */
const asCompanyId = (value: number): number | undefined =>
  Number.isSafeInteger(value) && value > 0 ? value : undefined;

function queryCompanyId(text: string | null): number | undefined {
  // The usual integer parse: leading blanks and a sign allowed, reading stops at the first other character.
  return text ? asCompanyId(parseInt(text, 10)) : undefined;
}

/** Parses an address path; the query is always that of the page's current address. */
export function parseWebAppPath(path: string): WebAppPathInfo {
  const prefix = APP_PREFIX.exec(path);
  const pathWithoutApp = prefix ? path.slice(prefix[0].length) : path;

  const segment = APP_SEGMENT.exec(path)?.[1] ?? GENERIC_APP_PATH;
  const isId = segment.startsWith('~');
  let app = isId ? segment.slice(1) : segment;

  let pathCompanyId: number | undefined;
  const company = PATH_COMPANY.exec(app);
  if (company) {
    pathCompanyId = asCompanyId(Number(company[1]));
    app = GENERIC_APP_PATH;
  }

  const query = new URLSearchParams(getPageAddress()?.search ?? '');
  const uiText = query.get('ui_settings');
  const info: WebAppPathInfo = {
    app,
    appId: isId ? app : AppId.GENERIC_APP_ID_WEB,
    isId,
    pathWithoutApp,
    demo: query.get('demo') === 'true',
  };
  const companyId = queryCompanyId(query.get('company_id')) ?? pathCompanyId;
  if (companyId !== undefined) info.company_id = companyId;
  const uiSettings = uiText ? readUiSettings(uiText) : undefined;
  if (uiSettings) info.uiSettings = uiSettings;
  return info;
}

/** The app path of an app: "~" and its id, else the generic app, for one company when given. */
export function appPathFromId(id: string | undefined, isId: boolean, companyId: number | undefined): string {
  if (isId && id && id !== AppId.GENERIC_APP_ID_WEB) return `~${id}`;
  const company = companyId === undefined ? undefined : asCompanyId(companyId);
  if (company) return `${COMPANY_PREFIX}${company}`;
  return GENERIC_APP_PATH;
}
