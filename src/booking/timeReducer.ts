import { isRehydrate, type AppAction } from '../core/store/actions';
import { dayjs } from '../core/time/dateLibrary';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { ownEntries } from '../core/units/outsideRecords';
import { PickUpActionTypes } from './pickUpTimeActions';
import { asFiniteNumber, asRecord, replyData } from './records';
import type { TimeZoneTable } from './timeZoneOffsets';

/** The `time` slice; all instants in milliseconds. */
export interface TimeState {
  /** Earlier than now + 5 minutes means as soon as possible. */
  pickUpTime: number;
  minPickUpTime: number;
  maxPickUpTime: number;
  /** The clock at the last refresh of the limits. */
  now: number;
  /** Time-zone tables by time-zone id. */
  timeZones: Record<string, TimeZoneTable>;
}

/** One calendar year after the instant. */
export const oneYearAfter = (ms: number): number => dayjs(ms).add(1, 'year').valueOf();

const startedAt = Date.now();

export const initialTimeState: TimeState = {
  pickUpTime: startedAt,
  minPickUpTime: startedAt,
  maxPickUpTime: oneYearAfter(startedAt),
  now: startedAt,
  timeZones: {},
};

/** The entries of a received or stored record of tables whose values are lists. */
function tablesOf(value: unknown): Record<string, TimeZoneTable> {
  const out: Record<string, TimeZoneTable> = {};
  for (const [id, table] of ownEntries(asRecord(value) ?? {})) {
    if (Array.isArray(table)) out[id] = table as TimeZoneTable;
  }
  return out;
}

const instantOf = (value: unknown): number | undefined =>
  value instanceof Date ? asFiniteNumber(value.getTime()) : asFiniteNumber(value);

const MINUTE_MS = 60_000;

export function timeReducer(state: TimeState = initialTimeState, action: AppAction): TimeState {
  if (isRehydrate(action)) {
    const stored = asRecord(action.payload?.time);
    // Always a new value, so that the restored tree takes it rather than the stored slice.
    return stored ? { ...initialTimeState, timeZones: tablesOf(stored.timeZones) } : state;
  }
  switch (action.type) {
    case PickUpActionTypes.PICKER_CHANGED: {
      const pickUpTime = instantOf(action.date);
      return pickUpTime === undefined ? state : { ...state, pickUpTime };
    }
    case PickUpActionTypes.BUTTON_PRESSED: {
      const minutes = asFiniteNumber(action.minutes);
      return minutes === undefined ? state : { ...state, pickUpTime: Date.now() + minutes * MINUTE_MS };
    }
    case 'hailing/SELECT_HAILING_VEHICLE':
      return { ...state, pickUpTime: Date.now() };
    case PickUpActionTypes.SET_PICK_UP_TIME_LIMITS: {
      const pickUpTime = instantOf(action.pickUpTime);
      const minPickUpTime = instantOf(action.minPickUpTime);
      const maxPickUpTime = instantOf(action.maxPickUpTime);
      const now = instantOf(action.now);
      if (pickUpTime === undefined || minPickUpTime === undefined || maxPickUpTime === undefined || now === undefined) {
        return state;
      }
      return { ...state, pickUpTime, minPickUpTime, maxPickUpTime, now };
    }
    case 'network/REQUEST_SUCCESS': {
      if (action.requestType !== LiveApiRequestType.GET_TIME_ZONES) return state;
      const received = tablesOf(replyData(action)?.time_zones);
      return Object.keys(received).length === 0 ? state : { ...state, timeZones: { ...state.timeZones, ...received } };
    }
    default:
      return state;
  }
}
