/*
 * Keeps the limits of the pick-up time current while a booking is composed. Validation decides
 * whether an action starts a run; the process then loops, calculating the limits from brand,
 * provider notice and clock, dispatching them and waiting for the next refresh. The runs share one
 * timer, through which a new run ends the one before it.
 */
import { asapEnabled } from '../branding/featureSwitchSelectors';
import type { BrandingRootState } from '../branding/brandingState.types';
import { ErrorHandler } from '../core/errors/ErrorHandler';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { makeLogic } from '../core/store/logic';
import { BookingButton, BookingMode } from './bookingEnums';
import { BookingActionTypes } from './bookingActions';
import type { BookingState } from './bookingState.types';
import { createSharedTimer } from './limitsTimer';
import { setPickUpTimeLimits } from './pickUpTimeActions';
import { getProviderIds, getProviderNoticeTimes } from './providerSelectors';
import { asList, asRecord, replyData, type Rec } from './records';
import { oneYearAfter, type TimeState } from './timeReducer';
import {
  getSelectedVehicle,
  getVehicleById,
  getVehicleProviderId,
  type VehiclesView,
} from './vehicles/selectedVehicleReaders';

type LimitsView = BrandingRootState &
  VehiclesView & {
    booking: BookingState;
    time: TimeState;
    provider?: unknown;
  };

export const LIMITS_REFRESH_MS = 60_000;
const MINUTE_MS = 60_000;
/** Added to a provider's minimum notice. */
const NOTICE_MARGIN_MS = 2 * MINUTE_MS;
/** The earliest time when the brand allows no bookings for now and the provider names no notice. */
const DEFAULT_NOTICE_MS = 17 * MINUTE_MS;

/**
 * One timer for the whole module: clearing it is how a run reaches the wait of an older run.
 */
const timer = createSharedTimer();

/** The earliest pick-up time the passenger may choose at the instant. */
export function getEarliestPickUpTime(state: LimitsView, now: number): number {
  if (asapEnabled(state)) return now;
  const min = getProviderNoticeTimes(state)?.min;
  // All values are milliseconds. A notice of 30 minutes gives now + 32 minutes; a notice of 0 is
  // treated like none and gives now + 17.
  return min ? now + min + NOTICE_MARGIN_MS : now + DEFAULT_NOTICE_MS;
}

function startsRun(state: LimitsView, action: Rec): boolean {
  switch (action.type) {
    case 'network/REQUEST_SUCCESS': {
      if (action.requestType !== LiveApiRequestType.GET_PROVIDER_INFOS) return false;
      const selected = getSelectedVehicle(state);
      if (!selected) return false;
      const providerId = getVehicleProviderId(selected);
      // The reply may cover several providers; one entry for the selected vehicle's provider is
      // enough, since its notice may change the earliest time.
      return asList(replyData(action)?.['provider-infos']).some((p) => asRecord(p)?.provider_id === providerId);
    }
    case 'vehicles/SELECT_VEHICLE': {
      // The vehicle is looked up by the action's id, so the answer does not depend on the
      // selection already being stored.
      const providerId = getVehicleProviderId(getVehicleById(state, action.id));
      // Without a known provider no run starts here; the provider infos arriving later can start
      // it.
      return typeof providerId === 'number' && getProviderIds(state).includes(providerId);
    }
    case BookingActionTypes.BOOKING_BUTTON_PRESSED:
      return action.button === BookingButton.PICK_UP_TIME_CELL;
    case 'hailing/SELECT_HAILING_VEHICLE':
      return true;
    default:
      return false;
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * While a booking is composed, keeps the earliest and latest pick-up time in step with the clock
 * and raises a pick-up time that has fallen behind; refreshes at once and every minute. A newer
 * run stops the older one.
 */
export const setPickUpTimeLimitsLogic = makeLogic<LimitsView>({
  name: 'setPickUpTimeLimitsLogic',
  type: [
    'network/REQUEST_SUCCESS',
    'vehicles/SELECT_VEHICLE',
    'hailing/SELECT_HAILING_VEHICLE',
    BookingActionTypes.BOOKING_BUTTON_PRESSED,
  ],
  warnTimeout: 0,
  validate({ getState, action }, allow, reject) {
    // Stays false when judging throws, so a failure is reported and starts no run.
    let start = false;
    try {
      start = startsRun(getState(), action);
    } catch (error) {
      ErrorHandler.reportError(`Error: Can't validate in setPickUpTimeLimitsLogic: ${String(error)}`);
    }
    // Both branches pass the action on, so reducers still receive it; reject only keeps the
    // process from running.
    if (start) allow(action);
    else reject(action);
  },
  async process({ getState }, dispatch, done) {
    try {
      // State changes made in the same turn as the starting action are in place before the mode is
      // first checked.
      await nextTurn();
      // Checked again after each wait, so a booking that left NEW mode gets no further limits.
      while (getState().booking.bookingMode === BookingMode.NEW) {
        // Has to come before this run's own wait: it ends the wait of an older run, whose loop
        // then breaks.
        timer.clear();
        const state = getState();
        // One reading serves both limits and the dispatched now, so they belong to the same
        // instant.
        const now = Date.now();
        const earliest = getEarliestPickUpTime(state, now);
        // Only ever raises the time: 12:40 with an earliest time of 12:42 becomes 12:42, while
        // 13:00 stays.
        const pickUpTime = Math.max(state.time.pickUpTime, earliest);
        dispatch(setPickUpTimeLimits(pickUpTime, earliest, oneYearAfter(now), now));
        // A false result means the wait was cleared by a newer run, which now does the refreshing.
        if (!(await timer.wait(LIMITS_REFRESH_MS))) break;
      }
    } catch (error) {
      ErrorHandler.reportError(`Error in setPickUpTimeLimitsLogic process: ${String(error)}`);
    }
    // Reached after a normal end, a break and a caught error alike; redux-logic treats the process
    // as running until done is called.
    done();
  },
});
