import { createIcon } from './createIcon';

/** Price tag tilted up to the right, in outline, with a punched hole near its tip. */
export const Promotions = createIcon('Promotions', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M5.78 46.87 L38.32 24.08 L58.84 26.53 L54.1 46.61 L21.55 69.4ZM22.17 65.92 L51.88 45.11 L55.76 28.68 L38.97 26.68 L9.26 47.48Z',
  },
  {
    kind: 'path',
    d: 'M43.27 34.49A4.2 4.2 0 1 1 51.67 34.49A4.2 4.2 0 1 1 43.27 34.49ZM45.47 34.49A2 2 0 1 0 49.47 34.49A2 2 0 1 0 45.47 34.49Z',
  },
]);
