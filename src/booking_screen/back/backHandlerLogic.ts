import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationService } from '../../frame/NavigationService';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import type { RootState } from '../../core/store/rootReducer';
import { makeLogic, type AppLogic } from '../../core/store/logic';
import { analytics, toEventProperties } from '../../platform/analytics';
import { appExit } from '../../platform/appExit';
import type { AppExit } from '../../platform/appExit.types';
import { backPressEffect } from './backPressEffect';

/** The question before leaving the app from a home stage; only "Exit" leaves. */
const exitQuestion = (exit: AppExit) =>
  addNotificationPopup({
    title: 'Exit_app',
    message: 'Are_you_sure_q',
    buttonText: 'Exit',
    canCancel: true,
    callback: () => exit.exitApp(),
  });

/**
 * The one place that decides what the system back key (and the header bar's close on phones)
 * does. Each press has exactly one effect, decided on the state of the moment it came.
 */
export function createBackHandlerLogic(exit: AppExit): AppLogic {
  return makeLogic<RootState>({
    name: 'backHandlerLogic',
    type: NavigationActionTypes.HARDWARE_BACK_PRESSED,
    latest: true,
    process({ getState }, dispatch, done) {
      try {
        const route = NavigationService.currentRoute();
        if (!route) throw new Error('No navigation state to go back in');
        const effect = backPressEffect({ state: getState(), getState, route });
        if (effect.kind === 'dispatch') dispatch(effect.action);
        else if (effect.kind === 'back') NavigationService.back();
        else if (effect.kind === 'exit') exit.exitApp();
        else if (effect.kind === 'ask') dispatch(exitQuestion(exit));
      } catch (error) {
        analytics.logEvent('Error: backHandlerLogic', toEventProperties(error));
      } finally {
        done();
      }
    },
  });
}

export const backHandlerLogic = createBackHandlerLogic(appExit);
