import { createIcon } from './createIcon';

/** Solid five-pointed star. */
export const Star = createIcon('Star', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'polygon',
    points:
      '42.52,14 49.87,34.89 72,35.42 54.41,48.86 60.74,70.08 42.52,57.5 24.3,70.08 30.63,48.86 13.04,35.42 35.17,34.89',
  },
]);
