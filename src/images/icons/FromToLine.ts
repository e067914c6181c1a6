import { createIcon } from './createIcon';

/** Vertical connector: an open ring at the top, a solid dot at the bottom and a line between them. */
export const FromToLine = createIcon('FromToLine', [10, 54.95], { kind: 'fixed' }, [
  { kind: 'circle', cx: 5, cy: 5, r: 4.5, paint: { fill: 'none', stroke: '#707070', strokeWidth: 1 } },
  { kind: 'line', x1: 5, y1: 9.95, x2: 5, y2: 45.95, paint: { stroke: '#707070', strokeWidth: 1 } },
  { kind: 'circle', cx: 5, cy: 49.95, r: 5, paint: { fill: '#707070' } },
]);
