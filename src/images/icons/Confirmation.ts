import { createIcon } from './createIcon';

/** Disc with a check mark. */
export const Confirmation = createIcon('Confirmation', [60, 60], { kind: 'colour-white' }, [
  { kind: 'circle', cx: 30, cy: 30, r: 28 },
  {
    kind: 'path',
    d: 'M18.77 29.23 L25.95 36.42 L42.19 19.28 L45.81 22.72 L26.05 43.58 L15.23 32.77Z',
    paint: { fill: '#fff' },
  },
]);
