import { put, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from '../../core/store/actions';
import { analytics, toEventProperties } from '../../platform/analytics';
import { appSelected } from '../container/containerAppActions';
import { setDemoUiSettings } from '../demoReducer';
import { readWebAppSelection } from './webAppSelection';

export const SELECT_WEB_APP_EVENT = 'Error: selectWebApp';

/** Selects the app the page's address names, after each restore, so the address wins over the stored selection. */
export function* navigationSagas() {
  yield takeEvery(REHYDRATE, selectWebApp);
}

export function* selectWebApp() {
  try {
    const found = readWebAppSelection();
    if (!found) return;
    if (found.uiSettings) yield put(setDemoUiSettings(found.uiSettings));
    yield put(appSelected(found.selection) as never);
  } catch (error) {
    analytics.logEvent(SELECT_WEB_APP_EVENT, toEventProperties(error));
  }
}
