import { createIcon } from './createIcon';

/** Clock: a ring with two hands at a right angle. */
export const Time = createIcon('Time', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M12.52 42.52A30 30 0 1 1 72.52 42.52A30 30 0 1 1 12.52 42.52ZM15.52 42.52A27 27 0 1 0 69.52 42.52A27 27 0 1 0 15.52 42.52Z',
  },
  { kind: 'path', d: 'M44.02 21 L44.02 41.02 L59 41.02 L59 44.02 L41.02 44.02 L41.02 21Z' },
]);
