import { alertPopup } from '../frame/alertPopup';
import type { SystemAlertService } from './systemAlert.types';

type Dispatch = (action: unknown) => unknown;

/**
 * The browser has no system alert that can ask a question (react-native-web's does nothing), so
 * an alert becomes a notification popup. Alerts raised before the root connects wait for it.
 */
export function createWebSystemAlert(): SystemAlertService {
  let target: Dispatch | undefined;
  const waiting: unknown[] = [];
  return {
    alert(title, message, buttons) {
      const action = alertPopup(title, message, buttons);
      if (target) target(action);
      else waiting.push(action);
    },
    connect(dispatch) {
      target = dispatch;
      waiting.splice(0).forEach((action) => dispatch(action));
    },
  };
}

export const systemAlert: SystemAlertService = createWebSystemAlert();
