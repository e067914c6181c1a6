import { getBundleId, isContainerApp } from '../appIdentity';
import type { BrandedApp } from '../brandedApp.types';
import { brandedAppsById } from '../brandedAppsById';
import { builtInBrandedApps } from '../builtInBrandedApps';
import { findOwnBrandedApp } from '../findOwnBrandedApp';
import { runningPlatform } from '../runningPlatform';
import { sanitizeBrandedApps } from '../sanitizeBrandedApp';
import { ContainerAppActionType } from './containerAppActions';
import { readBrandReply } from './readBrandReply';

/** The `containerAppSelector` slice: the app served and every known branded app. */
export interface ContainerAppState {
  /** The company picker's search text, as typed. */
  searchText: string;
  /** An app id; absent or empty when none is selected. */
  selectedApp?: string;
  /** A company chosen through the web address; narrows the company filters. */
  selectedCompanyId?: number;
  demo: boolean;
  apps: Record<string, BrandedApp>;
  showAllApps: boolean;
}

const REHYDRATE = 'persist/REHYDRATE';
const REQUEST_SUCCESS = 'network/REQUEST_SUCCESS';
const GET_ALL_BRANDING_INFO = 'liveapi/GET_ALL_BRANDING_INFO';

type Action = { type: string; [field: string]: unknown };
type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCompanyId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** A container build serves no record until one is picked; other builds find their own by bundle id. */
export const initialSelectedApp: BrandedApp | undefined = isContainerApp()
  ? undefined
  : findOwnBrandedApp(builtInBrandedApps.apps, getBundleId(), runningPlatform);

export const initialContainerAppState: ContainerAppState = {
  searchText: '',
  selectedApp: initialSelectedApp?.id,
  selectedCompanyId: undefined,
  demo: false,
  apps: brandedAppsById(builtInBrandedApps.apps),
  showAllApps: false,
};

export const initialContainerAppSelector = initialContainerAppState;

/**
 * The stored fields laid over the current ones. A stored field of the wrong kind is left out, and
 * a stored table keeps only the records that can be read, so a damaged record costs no more than
 * itself.
 */
function restore(state: ContainerAppState, stored: Fields): ContainerAppState {
  const next: ContainerAppState = { ...state };
  if (typeof stored.selectedApp === 'string') next.selectedApp = stored.selectedApp;
  if ('selectedCompanyId' in stored)
    next.selectedCompanyId = isCompanyId(stored.selectedCompanyId) ? stored.selectedCompanyId : undefined;
  if (typeof stored.demo === 'boolean') next.demo = stored.demo;
  if (typeof stored.showAllApps === 'boolean') next.showAllApps = stored.showAllApps;
  if (isRecord(stored.apps)) next.apps = brandedAppsById(sanitizeBrandedApps(Object.values(stored.apps)) ?? []);
  return next;
}

/**
 * The reply's records replace the table whole: a record the reply lacks is gone, while the selected
 * id stays as it was. A reply without a list of records changes nothing.
 */
function replaceApps(state: ContainerAppState, response: unknown): ContainerAppState {
  const list = readBrandReply(response);
  return list ? { ...state, apps: brandedAppsById(list) } : state;
}

export function containerAppReducer(
  state: ContainerAppState = initialContainerAppState,
  incoming: { type: string },
): ContainerAppState {
  const action = incoming as Action;
  switch (action.type) {
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.containerAppSelector : undefined;
      return { ...(isRecord(stored) ? restore(state, stored) : state), searchText: '' };
    }
    case ContainerAppActionType.SEARCH_TEXT_CHANGE:
      return typeof action.text === 'string' ? { ...state, searchText: action.text } : state;
    case ContainerAppActionType.APP_SELECTED:
      if (typeof action.id !== 'string') return state;
      return {
        ...state,
        selectedApp: action.id,
        searchText: '',
        demo: action.demo === true,
        selectedCompanyId: isCompanyId(action.company_id) ? action.company_id : undefined,
      };
    case ContainerAppActionType.RESET_APP:
      return { ...state, selectedApp: undefined };
    case ContainerAppActionType.TOGGLE_SHOW_ALL_APPS:
      return { ...state, showAllApps: !state.showAllApps };
    case REQUEST_SUCCESS:
      return action.requestType === GET_ALL_BRANDING_INFO ? replaceApps(state, action.response) : state;
    default:
      return state;
  }
}
