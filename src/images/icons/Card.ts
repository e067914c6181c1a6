import { createIcon } from './createIcon';

/** Payment card tilted up to the right, with a stripe and two short bars. */
export const Card = createIcon('Card', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M7.51 41.08 L57.65 10.95 L77.48 43.95 L27.33 74.08ZM28.19 70.65 L74.05 43.09 L56.79 14.38 L10.94 41.93Z',
  },
  { kind: 'polygon', points: '12.57,47.08 60.57,18.23 63.66,23.38 15.66,52.22' },
  { kind: 'polygon', points: '28.78,59.5 37.36,54.35 38.9,56.92 30.33,62.07' },
  { kind: 'polygon', points: '39.93,52.8 45.07,49.71 46.61,52.29 41.47,55.38' },
]);
