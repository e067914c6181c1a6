import { createIcon } from './createIcon';

/** Calendar page with two binding rings, a header band and three dots in a row, in the upper left of its box. */
export const Calendar = createIcon('Calendar', [85.04, 85.04], { kind: 'fixed' }, [
  { kind: 'path', d: 'M1.6 8 L58.4 8 L58.4 58.4 L1.6 58.4ZM4.6 55.4 L55.4 55.4 L55.4 11 L4.6 11Z' },
  { kind: 'rect', x: 1.6, y: 8, width: 56.8, height: 12 },
  { kind: 'rect', x: 14, y: 1.6, width: 5, height: 12 },
  { kind: 'rect', x: 41, y: 1.6, width: 5, height: 12 },
  { kind: 'circle', cx: 16, cy: 38, r: 3.5 },
  { kind: 'circle', cx: 30, cy: 38, r: 3.5 },
  { kind: 'circle', cx: 44, cy: 38, r: 3.5 },
]);
