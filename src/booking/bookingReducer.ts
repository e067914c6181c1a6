import { web } from '../core/platformFlags';
import { isRehydrate, type AppAction } from '../core/store/actions';
import { persistBookingStage } from '../core/store/developerSwitches';

export interface TravelPoint {
  coordinates?: { latitude: number; longitude: number };
  address: string;
  primaryText: string;
  region?: unknown;
  confirmed: boolean;
  keepAddressName: boolean;
  syncedCoordinates?: { latitude: number; longitude: number };
  errorCode?: string;
  geocodePending: boolean;
}

export interface ExtraFieldState {
  popup: boolean;
  value: string;
}

export interface BookingState {
  PICK_UP: TravelPoint;
  DROP_OFF?: TravelPoint;
  bookingStage: string;
  bookingMode: string;
  selectedOrder?: string;
  distance?: number;
  duration?: number;
  route?: unknown;
  routeWasInvalid: boolean;
  extraFields: Record<'FLIGHT_NR' | 'MESSAGE_TO_DRIVER' | 'TIP', ExtraFieldState>;
  service: string;
}

export const emptyTravelPoint: TravelPoint = {
  address: '',
  primaryText: '',
  confirmed: false,
  keepAddressName: false,
  geocodePending: false,
};

export const initialExtraFields: BookingState['extraFields'] = {
  FLIGHT_NR: { popup: false, value: '' },
  MESSAGE_TO_DRIVER: { popup: false, value: '' },
  TIP: { popup: false, value: '' },
};

export const initialBookingState: BookingState = {
  PICK_UP: emptyTravelPoint,
  bookingStage: web ? 'PICK_UP' : 'GETTING_LOCATION',
  bookingMode: 'PASSIVE',
  routeWasInvalid: false,
  extraFields: initialExtraFields,
  service: 'NONE',
};

/** The initial booking with the given slice's pick-up kept, and NEW after a followed order. */
export function resetBookingState(state: BookingState): BookingState {
  return {
    ...initialBookingState,
    PICK_UP: state.PICK_UP,
    bookingMode: state.bookingMode === 'ORDER' ? 'NEW' : 'PASSIVE',
  };
}

export function bookingReducer(state: BookingState = initialBookingState, action: AppAction): BookingState {
  if (isRehydrate(action)) {
    const stored = action.payload?.booking as BookingState | undefined;
    if (!stored || typeof stored !== 'object') return state;
    const base = persistBookingStage ? stored : initialBookingState;
    if (action.afterSignOut) {
      return { ...base, PICK_UP: stored.PICK_UP ?? initialBookingState.PICK_UP, bookingStage: 'PICK_UP' };
    }
    return { ...base, PICK_UP: initialBookingState.PICK_UP, bookingStage: initialBookingState.bookingStage };
  }
  return state;
}
