import { createIcon } from './createIcon';

/** Sign-in: an arrow pointing right into a frame that is open on its left. */
export const Signn = createIcon('Signn', [85.04, 85.04], { kind: 'fill-outline' }, [
  { kind: 'path', d: 'M44 12.5 L71.5 12.5 L71.5 72.5 L44 72.5 L44 69.5 L68.5 69.5 L68.5 15.5 L44 15.5Z' },
  { kind: 'path', d: 'M14 41.02 L52 41.02 L52 44.02 L14 44.02Z' },
  { kind: 'path', d: 'M41.06 28.94 L54.62 42.52 L41.06 56.06 L38.94 53.94 L50.38 42.52 L38.94 31.06Z' },
]);
