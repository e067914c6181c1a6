import { createIcon } from './createIcon';

/** The face of the map pin: one disc. */
export const MarkerCircle = createIcon('MarkerCircle', [85.04, 85.04], { kind: 'fill-outline' }, [
  { kind: 'circle', cx: 42.48, cy: 28.38, r: 17.75 },
]);
