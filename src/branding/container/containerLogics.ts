import { AppStateActionTypes } from '../../core/device/appStateActions';
import { getLastBrandingInfoUpdate } from '../../core/device/utilitySelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { REHYDRATE } from '../../core/store/actions';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { roundHalfUp } from '../../core/units/roundHalfUp';
import { analytics, toEventProperties } from '../../platform/analytics';
import { appIcon } from '../../platform/appIcon';
import { shortcuts } from '../../platform/shortcuts';
import { appById } from '../brandedAppsById';
import type { BrandingRootState } from '../brandingState.types';
import { getApps, getSelectedAppId } from '../selectionSelectors';
import { showCompanyIcon as platformShowCompanyIcon } from './companyIcon';
import type { IconServices, ShowCompanyIcon } from './companyIcon.types';
import { appSelected, ContainerAppActionType, type AppSelectedAction } from './containerAppActions';

export const MISSING_NAME_EVENT = "Error: Can't change app icon, missing app name";
export const CHANGE_ICON_EVENT = "Error: Can't change app icon";
export const RESET_ICON_EVENT = 'Error in resetAppIconLogic';
export const SHORTCUT_EVENT = "Error: Can't read the opening shortcut";
export const REFRESH_EVENT = "Error: Can't dispatch getAllBrandingInfo";

/** A return from the background refreshes the branded apps once the last refresh is this old. */
export const BRANDING_REFRESH_MINUTES = 10;

export interface ContainerLogicDeps extends IconServices {
  showCompanyIcon: ShowCompanyIcon;
  /** The current time in milliseconds. */
  now: () => number;
}

const deviceDeps: ContainerLogicDeps = {
  appIcon,
  shortcuts,
  showCompanyIcon: platformShowCompanyIcon,
  now: () => Date.now(),
};

export function makeContainerLogics(deps: ContainerLogicDeps = deviceDeps) {
  /** After a pick: the company's icon (iOS) or shortcut (Android), when the pick asks for it. */
  const changeAppIcon = makeLogic<BrandingRootState, AppSelectedAction>({
    name: 'changeAppIconLogic',
    type: ContainerAppActionType.APP_SELECTED,
    async process({ getState, action }, _dispatch, done) {
      try {
        // The reducers have stored the selection already: the record is the one of the action's id.
        const name = appById(getApps(getState()), action.id)?.name;
        if (!name) {
          analytics.logEvent(MISSING_NAME_EVENT);
          return;
        }
        if (action.changeIcon) await deps.showCompanyIcon(action.id, name, deps);
      } catch (error) {
        analytics.logEvent(CHANGE_ICON_EVENT, toEventProperties(error));
      } finally {
        done();
      }
    },
  });

  /** After a reset, the default icon again; shortcuts stay. */
  const resetAppIcon = makeLogic({
    name: 'resetAppIconLogic',
    type: ContainerAppActionType.RESET_APP,
    async process(_deps, _dispatch, done) {
      try {
        await deps.appIcon.resetIcon();
      } catch (error) {
        analytics.logEvent(RESET_ICON_EVENT, toEventProperties(error));
      } finally {
        done();
      }
    },
  });

  /** Android: the app was opened through a company's shortcut. */
  const handleShortcutOpen = makeLogic<BrandingRootState>({
    name: 'handleShortcutOpenLogic',
    type: AppStateActionTypes.RETURN_FROM_BACKGROUND,
    // It waits for the shortcut module, however long that takes.
    warnTimeout: 0,
    process({ getState }, dispatch, done) {
      const selectedBefore = getSelectedAppId(getState());
      let answered = false;
      try {
        deps.shortcuts.handleShortcutOpen((id) => {
          if (answered) return;
          answered = true;
          if (typeof id === 'string' && id !== '' && id !== selectedBefore)
            dispatch(appSelected({ id, changeIcon: false, redirect: true, demo: false }));
          done();
        });
      } catch (error) {
        analytics.logEvent(SHORTCUT_EVENT, toEventProperties(error));
        if (!answered) done();
      }
    },
  });

  /** Asks the brand service for every branded-app record: at each restore, each reset, and now and then. */
  const refreshBrandingInfo = makeLogic({
    name: 'refreshBrandingInfoLogic',
    type: [REHYDRATE, ContainerAppActionType.RESET_APP, AppStateActionTypes.RETURN_FROM_BACKGROUND],
    latest: true,
    process({ getState, action }, dispatch, done) {
      try {
        if (action.type === AppStateActionTypes.RETURN_FROM_BACKGROUND) {
          const ageSeconds = deps.now() / 1000 - getLastBrandingInfoUpdate(getState());
          if (roundHalfUp(ageSeconds / 60) < BRANDING_REFRESH_MINUTES) return;
        }
        dispatch(liveApiRequests.getAllBrandingInfo());
      } catch (error) {
        analytics.logEvent(REFRESH_EVENT, toEventProperties(error));
      } finally {
        done();
      }
    },
  });

  return {
    changeAppIconLogic: changeAppIcon,
    resetAppIconLogic: resetAppIcon,
    handleShortcutOpenLogic: handleShortcutOpen,
    refreshBrandingInfoLogic: refreshBrandingInfo,
  } satisfies Record<string, AppLogic>;
}

export const { changeAppIconLogic, resetAppIconLogic, handleShortcutOpenLogic, refreshBrandingInfoLogic } =
  makeContainerLogics();
