import { all, put, select, takeLatest } from 'redux-saga/effects';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { takeRequestSuccess, type RequestResult } from '../../core/sagas/sagaHelpers';
import { setActionBlocker } from '../../core/store/actionBlocker';
import { analytics, toEventProperties } from '../../platform/analytics';
import { appSelected } from '../container/containerAppActions';
import { readBrandReply } from '../container/readBrandReply';
import { setDemoUiSettings } from '../demoReducer';
import { getMapCenter, type Coordinates } from '../featureSwitchSelectors';
import { getSelectedAppId } from '../selectionSelectors';
import { readWebAppSelection } from '../web/webAppSelection';
import { openDrawer } from './drawerOpener';
import { MockActionTypes, type EnableMockModeAction } from './mockActions';
import { passesInMockMode } from './mockAllowList';
import { mockVehicleReplies, readMockData } from './mockReplies';

export const MOCK_MODE_EVENT = 'Error: mockSagas';

export interface MockSagaDeps {
  openDrawer: () => void;
  setActionBlocker: (predicate: ((action: unknown) => boolean) | undefined) => void;
  /** The current time in milliseconds. */
  now: () => number;
}

/** "position/GET_LOCATION_SUCCESS": the company's map centre as an accurate fix, the pin fixed. */
function mockLocation(center: Coordinates, timestamp: number) {
  return {
    type: 'position/GET_LOCATION_SUCCESS',
    data: {
      coords: {
        latitude: center.latitude,
        longitude: center.longitude,
        accuracy: 0,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp,
    },
    highAccuracy: true,
    offset: false,
    pinMovable: false,
  };
}

/**
 * Mock mode: a still demonstration of a company's app. Once switched on it stays on; the action
 * blocker then lets only the allow-list through.
 */
export function createMockSagas(deps: MockSagaDeps) {
  let mockMode = false;
  let letEverythingThrough = false;
  const blocker = (action: unknown) => !passesInMockMode(action, letEverythingThrough);

  function* switchOn(action: EnableMockModeAction) {
    try {
      mockMode = true;
      // No restore reaches the store in mock mode, so the company comes from the address here.
      const named = readWebAppSelection();
      if (named?.uiSettings) yield put(setDemoUiSettings(named.uiSettings));
      yield put(liveApiRequests.getAllBrandingInfo());
      if (action.stage === 'drawer') deps.openDrawer();
      deps.setActionBlocker(blocker);
      // Selected behind the blocker, so that what answers the selection stays still too.
      if (named) yield put(appSelected(named.selection) as never);
    } catch (error) {
      analytics.logEvent(MOCK_MODE_EVENT, toEventProperties(error));
    }
  }

  function* placeMockPosition(success: RequestResult) {
    try {
      // A reply without a list of records is no branding at all.
      if (!mockMode || !readBrandReply(success.response)) return;
      const center: Coordinates = yield select(getMapCenter);
      letEverythingThrough = true;
      try {
        yield put(mockLocation(center, deps.now()));
      } finally {
        letEverythingThrough = false;
      }
      const appId: string | undefined = yield select(getSelectedAppId);
      yield put(liveApiRequests.getMockVehicles({ appId }));
    } catch (error) {
      analytics.logEvent(MOCK_MODE_EVENT, toEventProperties(error));
    }
  }

  function* translateMockVehicles(success: RequestResult) {
    const data = readMockData(success.response);
    if (!data) return;
    for (const reply of mockVehicleReplies(data)) yield put(reply);
  }

  return function* mockSagas() {
    yield all([
      takeLatest(MockActionTypes.ENABLE_MOCK_MODE, switchOn),
      takeRequestSuccess('liveapi/GET_ALL_BRANDING_INFO', placeMockPosition),
      takeRequestSuccess('liveapi/GET_LIVE_MOCK_VEHICLES', translateMockVehicles),
    ]);
  };
}

export const mockSagas = createMockSagas({ openDrawer, setActionBlocker, now: () => Date.now() });
