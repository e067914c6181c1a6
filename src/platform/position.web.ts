import { positionServiceOver, type PositionService } from './position.types';

/** The browser's position service; a browser without one answers every request with code 2. */
export const positionService: PositionService = positionServiceOver(() =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation,
);
