import { createIcon } from './createIcon';

/** A bold check mark. */
export const CheckMark = createIcon('CheckMark', [24, 24], { kind: 'fill-outline' }, [
  { kind: 'path', d: 'M9 16.2 L4.8 12 L3.4 13.4 L9 19 L21 7 L19.6 5.6Z' },
]);
