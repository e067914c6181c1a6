import { createIcon } from './createIcon';

/** Straight arrow pointing right, left of and above the centre of its box. */
export const ArrowDestination = createIcon(
  'ArrowDestination',
  [85.04, 85.04],
  { kind: 'strokes', width: 3, linecap: 'butt' },
  [
    { kind: 'line', x1: 1.33, y1: 31.09, x2: 58.67, y2: 31.09 },
    { kind: 'line', x1: 43.93, y1: 16.35, x2: 58.67, y2: 31.09 },
    { kind: 'line', x1: 43.93, y1: 45.84, x2: 58.67, y2: 31.09 },
  ],
);
