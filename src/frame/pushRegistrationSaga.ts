/*
 * Waits for 'NEW_USER_DATA' and then, once the map has rendered, obtains the device token and puts
 * the request that registers it. Service and platform are passed in, so the same saga runs on the
 * real push module or on a test's recorder.
 */
import { Platform } from 'react-native';
import { call, delay, put, select, takeEvery } from 'redux-saga/effects';
import { locText } from '../core/language/Loc';
import { getLanguageKey } from '../core/language/languageSelectors';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { waitForMapToRender } from '../geo/position/waitForMapToRender';
import { push } from '../platform/push';
import type { PushService } from '../platform/push.types';
import { getPushToken, type PushPlatform } from './push/getPushToken';

const SERVICE_NAME: Record<PushPlatform, string> = { ios: 'apn', android: 'firebase' };

export interface PushRegistrationDeps {
  service: PushService;
  platform: PushPlatform;
}

/** Registers the device for push messages after every new user data; nothing is retried. */
export function createPushRegistrationSaga(deps: PushRegistrationDeps) {
  function* register() {
    try {
      yield delay(0);
      yield call(waitForMapToRender);
      const languageKey: ReturnType<typeof getLanguageKey> = yield select(getLanguageKey);
      // The language is read after the map wait, and the key itself serves where no text is found.
      const translate = (key: string) => locText(languageKey, { text: key }) ?? key;
      const token: string | undefined = yield call(getPushToken, deps.service, deps.platform, translate);
      if (token) yield put(liveApiRequests.addNotifyToken(token, SERVICE_NAME[deps.platform]));
    } catch (error) {
      // Caught inside the task because an error escaping a forked task would also end the
      // takeEvery watcher, and later user data would register nothing.
      ErrorHandler.reportError(`Error: push registration failed: ${String(error)}`);
    }
  }
  return function* pushRegistrationSaga() {
    yield takeEvery('NEW_USER_DATA', register);
  };
}

/** Started by the root saga on phones only. */
export const pushRegistrationSaga = createPushRegistrationSaga({
  service: push,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
});
