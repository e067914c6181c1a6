/*
 * Finds the user's position for the booking: it settles the permission, asks for a fix and, if
 * that is too inaccurate at GETTING_LOCATION, watches for a better one. The permission and
 * position sagas run side by side and reach each other only through actions and one counter. On
 * phones a grant is itself the trigger for a fix; in the browser fix and check start
 * independently, and the counter tells whether a grant still has a fix to end it. A fix that fails
 * as unavailable returns to the permission side, where the user is prompted to switch location on.
 */
import { eventChannel, END, type EventChannel } from 'redux-saga';
import { call, delay, fork, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { BookingStage } from '../../booking/bookingEnums';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { isPinMovable } from '../../booking/selectors/mapControlSelectors';
import { openedIntent } from '../../core/device/utilityActions';
import type { AppAction } from '../../core/store/actions';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { addToast } from '../../frame/toastActions';
import type { LocationPermissionService, LocationPermissionStatus } from '../../platform/locationPermission.types';
import type { LocationPromptService } from '../../platform/locationPrompt.types';
import { POSITION_UNAVAILABLE, type PositionService } from '../../platform/position.types';
import { AddressSearchActionType } from '../addressSearch/addressSearchActions';
import { MapActionTypes } from '../map/mapActions';
import { mapIsLoaded } from '../map/mapSelectors';
import type { LocationPlatform } from './locationPlatform.types';
import { moveToCompanyRegion } from './moveToCompanyRegion';
import * as A from './positionActions';
import { PositionActionTypes as T } from './positionActions';
import { isLocationRequestUserInitiated, locationIsAccurate } from './positionSelectors';
import type { PositionError, PositionFix } from './positionState';
import { waitForMapToRender } from './waitForMapToRender';

export interface LocationDeps {
  platform: LocationPlatform;
  position: PositionService;
  permission: LocationPermissionService;
  prompt: LocationPromptService;
}

export const HIGH_ACCURACY_LIMIT_MS = 12000;
/** Updates after this share of the limit no longer count. */
const WATCH_CUTOFF_MS = HIGH_ACCURACY_LIMIT_MS - 1000;
/**
 * Times are in milliseconds: a position up to 15 s old is accepted without a new measurement.
 */
const FIRST_FIX = { enableHighAccuracy: true, timeout: 3000, maximumAge: 15000 };
/**
 * With the 3 s of the first attempt, a failure can take about 11 s to be reported.
 */
const SECOND_FIX = { enableHighAccuracy: false, timeout: 8000, maximumAge: 15000 };
const WATCH = { enableHighAccuracy: true, interval: 1000, distanceFilter: 0 };

/**
 * Matches on the type first, so the test sees only actions of that type.
 */
const is =
  (type: string, test: (a: AppAction) => boolean) =>
  (action: unknown): boolean =>
    (action as AppAction).type === type && test(action as AppAction);

const checksPermission = (action: unknown): boolean => {
  const a = action as AppAction;
  return (
    a.type === MapActionTypes.MAP_DID_MOUNT ||
    a.type === AddressSearchActionType.ADDRESS_SEARCH_MOUNTED ||
    a.type === T.GET_POSITION_BUTTON_PRESSED ||
    (a.type === NavigationActionTypes.DRAWER_NAVIGATE && a.routeName === 'MAKE_BOOKING')
  );
};

/**
 * An action without an error gives undefined, which equals no code.
 */
const errorCode = (action: AppAction): unknown => (action.error as PositionError | undefined)?.code;

type WatchEvent = { fix: PositionFix } | { error: PositionError };

export function createLocationSagas({ platform, position, permission, prompt }: LocationDeps) {
  /** Fix requests under way. */
  let fixesUnderWay = 0;

  /** A grant, unless nothing would end the request it marks pending (the browser's checks start no fix). */
  function* granted(action: AppAction) {
    if (platform.grantStartsFix || fixesUnderWay > 0) yield put(action);
  }

  function* checkPermission() {
    let status: LocationPermissionStatus | 'failed';
    try {
      status = yield call([permission, permission.check]);
    } catch {
      status = 'failed';
    }
    // A check that threw ends in the last branch, as a denial.
    if (status === 'authorized') yield call(granted, A.locationPermissionAlreadyAuthorized());
    else if (status === 'undetermined' || (status === 'denied' && platform.deniedMeansUndetermined))
      yield put(A.locationPermissionUndetermined());
    else yield put(A.locationPermissionDenied());
  }

  function* requestPermission() {
    // Put before the dialog opens, so that coming back from it does not pass for a return from the
    // background.
    yield put(openedIntent());
    let status: LocationPermissionStatus | 'failed';
    try {
      status = yield call([permission, permission.request]);
    } catch {
      status = 'failed';
    }
    if (status === 'authorized') yield call(granted, A.locationRequestAccepted());
    else yield put(A.locationRequestDenied());
  }

  function* showPermissionDeniedMessage() {
    // Read before the first wait, so it reflects the press that led to this denial.
    const pressed: boolean = yield select(isLocationRequestUserInitiated);
    let canOpen = false;
    if (platform.offersSettingsAfterPress && pressed) {
      try {
        canOpen = yield call([permission, permission.canOpenSettings]);
      } catch {
        // If the question itself fails, the user still gets the toast.
        canOpen = false;
      }
    }
    if (canOpen) {
      yield put(
        addNotificationPopup({
          title: 'Location_access',
          message: '_location_access_open_settings_explanation',
          backButton: true,
          callback: () => {
            // Runs from the popup, outside the sagas; the catch prevents an unhandled rejection.
            permission.openSettings().catch(() => undefined);
          },
        }),
      );
    } else {
      yield put(addToast({ message: ['Unable_to_get_location', '-', platform.denialHint] }));
    }
  }

  function* requestGPS() {
    // The failure may come before the map is on screen, and the prompt is held back until it is.
    yield call(waitForMapToRender);
    yield put(openedIntent());
    try {
      yield call([prompt, prompt.promptForEnableLocation]);
    } catch {
      yield put(A.gpsRequestDenied());
      return;
    }
    // On phones this action triggers a new fix, so accepting the prompt repeats the search.
    yield call(granted, A.gpsRequestAccepted());
  }

  function* locationPermissionSagas() {
    yield takeEvery(checksPermission, checkPermission);
    yield takeEvery(T.LOCATION_PERMISSION_UNDETERMINED, requestPermission);
    yield takeEvery(T.LOCATION_PERMISSION_DENIED, showPermissionDeniedMessage);
    yield takeEvery(
      is(T.GET_LOCATION_FAILURE, (a) => errorCode(a) === POSITION_UNAVAILABLE),
      requestGPS,
    );
  }

  function* getLocation() {
    // A counter and not a flag, because takeEvery lets fixes overlap: when one of two ends, 2
    // becomes 1 and a grant still counts.
    fixesUnderWay += 1;
    try {
      yield call(askForFix);
    } finally {
      // In finally, so that a cancelled or failing fix is counted off too.
      fixesUnderWay -= 1;
    }
  }

  function* askForFix() {
    // Gives a permission check started by the same action the chance to answer before the fix
    // does. The counter is already raised by now, so a grant gets through.
    yield delay(0);
    let fix: PositionFix;
    try {
      fix = yield call([position, position.getCurrentPosition], FIRST_FIX);
    } catch (first) {
      // Read after the failure, since the stage can change while the fix is awaited.
      const stage: string = yield select(getBookingStage);
      if (stage === BookingStage.GETTING_LOCATION) {
        yield put(A.getLocationFailure(first as PositionError));
        return;
      }
      try {
        fix = yield call([position, position.getCurrentPosition], SECOND_FIX);
      } catch (second) {
        yield put(A.getLocationFailure(second as PositionError));
        return;
      }
    }
    const state: BookingRootView = yield select();
    const stage = getBookingStage(state);
    // For example, a fix arriving at CONFIRM_BOOKING has offset true, one at PICK_UP false.
    const offset =
      stage !== BookingStage.GETTING_LOCATION && stage !== BookingStage.PICK_UP && stage !== BookingStage.DROP_OFF;
    yield put(A.getLocationSuccess(fix, locationIsAccurate(fix), offset, isPinMovable(state)));
  }

  function watchChannel(): EventChannel<WatchEvent> {
    return eventChannel<WatchEvent>((emit) => {
      const handle = position.watchPosition(
        (fix) => emit({ fix }),
        (error) => {
          // The error goes first, since nothing is delivered after END has closed the channel.
          emit({ error });
          emit(END);
        },
        WATCH,
      );
      // Called when the channel closes, so closing it is enough to release the watch.
      return () => position.clearWatch(handle);
    });
  }

  /** The first accurate update within 11 s; fails on an error or an update after that. */
  function* watchForHighAccuracy() {
    const started = Date.now();
    const channel: EventChannel<WatchEvent> = yield call(watchChannel);
    try {
      while (true) {
        const event: WatchEvent = yield take(channel);
        if ('error' in event) throw event.error;
        // Comes before the accuracy test: an accurate update at 11.5 s is still a failure.
        if (Date.now() - started >= WATCH_CUTOFF_MS) throw new Error('no accurate position in time');
        if (locationIsAccurate(event.fix)) return event.fix;
      }
    } finally {
      // Also when the timer has won the race and this task is cancelled.
      channel.close();
    }
  }

  function* retryForHighAccuracy() {
    const stage: string = yield select(getBookingStage);
    if (stage !== BookingStage.GETTING_LOCATION) return;
    let outcome: { fix?: PositionFix; timeout?: true };
    try {
      // The race cancels the loser, so the timer winning also closes the watch.
      outcome = yield race({ fix: call(watchForHighAccuracy), timeout: delay(HIGH_ACCURACY_LIMIT_MS) });
    } catch {
      yield put(A.retryForHighAccuracyLocationFailed());
      return;
    }
    // Up to 12 s have passed, and a booking that has moved on must not be changed by a late
    // result.
    const now: string = yield select(getBookingStage);
    if (now !== BookingStage.GETTING_LOCATION) return;
    if (!outcome.fix) {
      yield put(A.retryForHighAccuracyLocationFailed());
      return;
    }
    const movable: boolean = yield select(isPinMovable);
    // The true also keeps this success from starting another retry.
    yield put(A.getLocationSuccess(outcome.fix, true, false, movable));
  }

  /**
   * The company's region stands in while a position is awaited. In the browser a check that asks
   * for no fix (the search's mount, the menu's booking entry) leaves the map where it is.
   */
  function* noPermissionYet() {
    const pressed: boolean = yield select(isLocationRequestUserInitiated);
    if (!pressed && (platform.grantStartsFix || fixesUnderWay > 0)) yield put(moveToCompanyRegion());
  }

  function* firstLocationFailed() {
    const loaded: boolean = yield select(mapIsLoaded);
    // Once the map has loaded, a failed fix leaves it where the user has it.
    if (!loaded) yield put(moveToCompanyRegion());
  }

  function* positionSagas() {
    yield takeEvery(platform.getLocationTriggers as string[], getLocation);
    yield takeEvery(
      is(T.GET_LOCATION_SUCCESS, (a) => a.highAccuracy === false),
      retryForHighAccuracy,
    );
    // A refused request is not listed, because the undetermined action before it has already moved
    // the map.
    yield takeEvery([T.LOCATION_PERMISSION_UNDETERMINED, T.LOCATION_PERMISSION_DENIED], noPermissionYet);
    yield takeEvery(T.GET_LOCATION_FAILURE, firstLocationFailed);
  }

  return function* locationSagas() {
    // fork does not block, so both groups of watchers are listening from the start.
    yield fork(locationPermissionSagas);
    yield fork(positionSagas);
  };
}
