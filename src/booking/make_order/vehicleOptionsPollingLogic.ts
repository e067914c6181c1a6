import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { AppAction } from '../../core/store/actions';
import { makeLogic } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { analytics, toEventProperties } from '../../platform/analytics';
import { BookingActionTypes } from '../bookingActions';
import { BookingButton, BookingStage } from '../bookingEnums';
import { getVehicleOptionsData } from '../order/getVehicleOptionsData';
import { getBookingStage, hasRoute } from '../selectors/bookingFieldSelectors';
import type { BookingRootView } from '../selectors/bookingRootView';
import { isHailing } from '../selectors/hailingReaders';
import { isAtPickUpOrDropOff } from '../selectors/travelPointSelectors';
import { VehicleActionTypes } from '../vehicles/vehicleActions';
import { clearPollingTimer, waitOnPollingTimer } from './pollingTimer';

export const VEHICLE_OPTIONS_POLL_MS = 60_000;

const DESELECT_HAILING = 'hailing/DESELECT_HAILING_VEHICLE';
const SELECT_HAILING = 'hailing/SELECT_HAILING_VEHICLE';
const DIRECTIONS_SUCCESS = 'addressSearch/DIRECTIONS_SUCCESS';
const ROUTE_ALREADY_CALCULATED = 'map/ROUTE_ALREADY_CALCULATED';

const alwaysStart: readonly string[] = [
  DESELECT_HAILING,
  DIRECTIONS_SUCCESS,
  ROUTE_ALREADY_CALCULATED,
  VehicleActionTypes.SET_PASSENGER_COUNT,
  VehicleActionTypes.SET_BAG_COUNT,
  VehicleActionTypes.SET_WHEELCHAIR_REQUIRED,
  VehicleActionTypes.REFRESH_VEHICLES,
];

/** The confirm popup and the vehicle list: the later requests of a run are sent only there. */
const refreshingStages: readonly string[] = [BookingStage.CONFIRM_BOOKING, BookingStage.SELECT_VEHICLE];

/**
 * The confirm flow: the refreshing stages and the detours the confirm screen opens and returns
 * from. A run lives on through a detour, keeping its rhythm, but asks nothing there: a reply under
 * an open popup would reset the fare, card or promotion being chosen.
 */
const confirmFlowStages: readonly string[] = [
  ...refreshingStages,
  BookingStage.SELECT_FARE,
  BookingStage.SELECT_PAYMENT_METHOD,
  BookingStage.PROMOTIONS,
  BookingStage.SHOPPING_LIST,
  BookingStage.SMS_REQUEST,
  BookingStage.SMS_VERIFICATION,
  BookingStage.SELECT_PICK_UP_TIME,
];

/** Whether the action starts a polling run, judged on the state before the action is applied. */
export function startsPollingRun(state: BookingRootView, action: AppAction): boolean {
  if (action.type === DESELECT_HAILING && !isAtPickUpOrDropOff(state)) return true;
  if (isHailing(state)) return false;
  if (alwaysStart.includes(action.type)) return true;
  if (action.type === BookingActionTypes.BOOKING_BUTTON_PRESSED) {
    return (
      action.button === BookingButton.SET_PICK_UP_TIME ||
      (action.button === BookingButton.SET_DROP_OFF && hasRoute(state))
    );
  }
  return action.type === BookingActionTypes.SKIP_DROP_OFF && action.currentBookingStage === BookingStage.DROP_OFF;
}

const inConfirmFlow = (state: BookingRootView): boolean =>
  !isHailing(state) && confirmFlowStages.includes(getBookingStage(state));

const refreshes = (state: BookingRootView): boolean => refreshingStages.includes(getBookingStage(state));

/** Number of the newest run; an older run that sees a newer number stops. */
let newestRun = 0;

interface Cancellable {
  cancelled$?: { subscribe(next: () => void): { unsubscribe(): void } };
}

/**
 * Requests the vehicle options when the route, the requirements or the pick-up time change, and
 * again every 60000 ms while the passenger confirms: at each wake-up at the confirm popup or the
 * vehicle list; none during a detour, nor when the passenger comes back from one. The run ends at
 * the first wake-up outside the confirm flow. A newer run replaces the older one; an action of
 * these types that starts no run (another button of the confirm screen) leaves the loop running.
 */
export const vehicleOptionsPollingLogic = makeLogic<BookingRootView>({
  name: 'vehicleOptionsPollingLogic',
  type: [
    BookingActionTypes.BOOKING_BUTTON_PRESSED,
    BookingActionTypes.SKIP_DROP_OFF,
    DIRECTIONS_SUCCESS,
    ROUTE_ALREADY_CALCULATED,
    VehicleActionTypes.SET_PASSENGER_COUNT,
    VehicleActionTypes.SET_BAG_COUNT,
    VehicleActionTypes.SET_WHEELCHAIR_REQUIRED,
    DESELECT_HAILING,
    VehicleActionTypes.REFRESH_VEHICLES,
  ],
  cancelType: SELECT_HAILING,
  // A run lives as long as the passenger confirms.
  warnTimeout: 0,
  validate({ getState, action }, allow, reject) {
    let start = false;
    try {
      start = startsPollingRun(getState(), action);
    } catch (error) {
      analytics.logEvent('Error: Could not send request Vehicle options', toEventProperties(error));
    }
    if (start) allow(action);
    else reject(action);
  },
  async process(deps, dispatch, done) {
    const { getState } = deps;
    const run = ++newestRun;
    let cancelled = false;
    const subscription = (deps as Cancellable).cancelled$?.subscribe(() => {
      cancelled = true;
      if (run === newestRun) clearPollingTimer();
    });
    const stopped = () => cancelled || run !== newestRun;
    try {
      // The first request of a run is sent whatever the stage.
      for (let first = true; ; first = false) {
        await avoidLargeCallStack();
        if (stopped()) break;
        clearPollingTimer();
        if (first || refreshes(getState())) {
          try {
            dispatch(liveApiRequests.getVehicleOptions(getVehicleOptionsData(getState())));
          } catch (error) {
            analytics.logEvent('Error: Could not send request Vehicle options', toEventProperties(error));
          }
        }
        const elapsed = await waitOnPollingTimer(VEHICLE_OPTIONS_POLL_MS);
        if (!elapsed || stopped() || !inConfirmFlow(getState())) break;
      }
    } finally {
      subscription?.unsubscribe();
      done();
    }
  },
});
