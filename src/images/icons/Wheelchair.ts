import { createIcon } from './createIcon';

/** Wheelchair: backrest with push handle, seat, large wheel with hub and small front wheel. */
export const Wheelchair = createIcon('Wheelchair', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M17 12.5 L25.26 12.5 L30.26 40.5 L56.08 40.5 L63.42 62.53 L60.58 63.47 L53.92 43.5 L27.74 43.5 L22.74 15.5 L17 15.5Z',
  },
  {
    kind: 'path',
    d: 'M21 56A17 17 0 1 1 55 56A17 17 0 1 1 21 56ZM23.5 56A14.5 14.5 0 1 0 52.5 56A14.5 14.5 0 1 0 23.5 56Z',
  },
  { kind: 'circle', cx: 38, cy: 56, r: 3 },
  { kind: 'circle', cx: 64, cy: 68, r: 4.5 },
]);
