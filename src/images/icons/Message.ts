import { createIcon } from './createIcon';

/** Pencil slanting up to the right, its point at the lower left, with a band near its upper end, over a base line. */
export const Message = createIcon('Message', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M15.02 64.98 L20.15 49.6 L53.77 15.98 L64.02 26.23 L30.4 59.85ZM29.05 57.66 L60.49 26.23 L53.77 19.51 L22.34 50.95 L18.98 61.02Z',
  },
  { kind: 'path', d: 'M47.58 23.93 L56.07 32.42 L54.3 34.19 L45.81 25.7Z' },
  { kind: 'path', d: 'M12 70.75 L73 70.75 L73 73.25 L12 73.25Z' },
]);
