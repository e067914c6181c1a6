/** A fix in the form of the W3C Geolocation API. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

/** A position error: 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionError {
  code: number;
  message?: string;
}

export interface PositionState {
  latitude?: number;
  longitude?: number;
  /** Unix milliseconds of the last fix; the start of the app until one came. */
  timestamp: number;
  hasReceivedPosition: boolean;
  /** The position button has been pressed in this run. */
  userInitiated: boolean;
  /** A position request the permission flow started is under way. */
  pending: boolean;
}

export const initialPositionState: PositionState = {
  timestamp: Date.now(),
  hasReceivedPosition: false,
  userInitiated: false,
  pending: false,
};
