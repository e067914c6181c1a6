import { createIcon } from './createIcon';

/** Delivery lorry facing right, with three speed lines behind it. */
export const Deliver = createIcon('Deliver', [57, 34.62], { kind: 'fixed' }, [
  { kind: 'path', d: 'M0 7.75 L11 7.75 L11 10.25 L0 10.25Z' },
  { kind: 'path', d: 'M2 14.75 L11 14.75 L11 17.25 L2 17.25Z' },
  { kind: 'path', d: 'M4 21.75 L11 21.75 L11 24.25 L4 24.25Z' },
  { kind: 'rect', x: 14, y: 2, width: 25.5, height: 25 },
  { kind: 'path', d: 'M41 9 L50 9 L56 18 L56 27 L41 27ZM43.5 18 L52.5 18 L49 11.5 L43.5 11.5Z' },
  { kind: 'circle', cx: 23, cy: 29.62, r: 5 },
  { kind: 'circle', cx: 48, cy: 29.62, r: 5 },
]);
