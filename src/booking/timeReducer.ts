import { isRehydrate, type AppAction } from '../core/store/actions';

export interface TimeState {
  pickUpTime: number;
  minPickUpTime: number;
  maxPickUpTime: number;
  timeZones: Record<string, unknown>;
  now: number;
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;
const loadedAt = Date.now();

export const initialTimeState: TimeState = {
  pickUpTime: loadedAt,
  minPickUpTime: loadedAt,
  maxPickUpTime: loadedAt + YEAR_MS,
  timeZones: {},
  now: loadedAt,
};

export function timeReducer(state: TimeState = initialTimeState, action: AppAction): TimeState {
  if (isRehydrate(action)) {
    const stored = action.payload?.time as Partial<TimeState> | undefined;
    if (!stored || typeof stored !== 'object') return state;
    const timeZones = stored.timeZones && typeof stored.timeZones === 'object' ? stored.timeZones : {};
    return { ...initialTimeState, timeZones };
  }
  return state;
}
