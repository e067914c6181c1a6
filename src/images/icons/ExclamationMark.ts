import { createIcon } from './createIcon';

/** An upright bar over a dot. */
export const ExclamationMark = createIcon('ExclamationMark', [24, 24], { kind: 'fill-outline' }, [
  { kind: 'rect', x: 10.5, y: 3, width: 3, height: 12 },
  { kind: 'circle', cx: 12, cy: 19.5, r: 1.8 },
]);
