import { createIcon } from './createIcon';

/** The rim of the map pin: a head disc and a thin spike down to its point. */
export const MarkerBorder = createIcon('MarkerBorder', [85.04, 85.04], { kind: 'fill-outline' }, [
  { kind: 'circle', cx: 42.48, cy: 28.38, r: 20.61 },
  { kind: 'polygon', points: '40.01,38.54 44.95,38.54 42.48,76.99' },
]);
