import type { PositionFix, PositionState } from './positionState';

interface PositionView {
  position: PositionState;
}

/** A fix younger than this is fresh enough. */
const MAX_ACCURATE_AGE_MS = 45_000;
/** A fix whose accuracy radius is below this is precise enough, in metres. */
const MAX_ACCURATE_RADIUS_M = 100;

export const getPosition = (state: PositionView): PositionState => state.position;
export const hasReceivedPosition = (state: PositionView): boolean => state.position.hasReceivedPosition;
export const isLocationRequestUserInitiated = (state: PositionView): boolean => state.position.userInitiated;
export const isLocationRequestPending = (state: PositionView): boolean => state.position.pending;

export const locationIsAccurate = (fix: PositionFix, now: number = Date.now()): boolean =>
  now - fix.timestamp < MAX_ACCURATE_AGE_MS && fix.coords.accuracy < MAX_ACCURATE_RADIUS_M;
