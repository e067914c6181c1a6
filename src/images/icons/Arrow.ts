import { createIcon } from './createIcon';

/** Thin chevron pointing right. */
export const Arrow = createIcon('Arrow', [85.04, 85.04], { kind: 'fill-outline' }, [
  { kind: 'polygon', points: '27.83,17.05 29.25,15.65 57.83,44.23 29.25,72.82 27.83,71.41 55.02,44.23' },
]);
