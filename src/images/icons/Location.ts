import { createIcon } from './createIcon';

/** Solid navigation arrowhead pointing to the upper right. */
export const Location = createIcon('Location', [85.04, 85.04], { kind: 'fill-outline' }, [
  { kind: 'polygon', points: '70,15 45,70 39.5,45.5 15,40' },
]);
