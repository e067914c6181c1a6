import { createIcon } from './createIcon';

/** Magnifying glass: a ring with a handle to the lower right. */
export const Search = createIcon('Search', [490, 490], { kind: 'strokes', width: 36, linecap: 'round' }, [
  { kind: 'circle', cx: 200, cy: 200, r: 150 },
  { kind: 'line', x1: 306, y1: 306, x2: 460, y2: 460 },
]);
