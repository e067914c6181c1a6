import { createIcon } from './createIcon';

/** Shopping trolley: handle at the upper left, two lines across the basket and two wheels. */
export const Shopping = createIcon('Shopping', [54.15, 50.09], { kind: 'fixed' }, [
  { kind: 'path', d: 'M1 2.5 L10.21 2.5 L16.71 32.5 L47 32.5 L47 35.5 L14.29 35.5 L7.79 5.5 L1 5.5Z' },
  {
    kind: 'path',
    d: 'M9.48 10.75 L54.1 10.75 L48.98 31.25 L13.47 31.25ZM15.53 28.75 L47.02 28.75 L50.9 13.25 L12.52 13.25Z',
  },
  { kind: 'path', d: 'M12.5 17.5 L51 17.5 L51 19.5 L12.5 19.5Z' },
  { kind: 'path', d: 'M13.8 23.5 L49.5 23.5 L49.5 25.5 L13.8 25.5Z' },
  { kind: 'circle', cx: 19, cy: 45.09, r: 4.5 },
  { kind: 'circle', cx: 43, cy: 45.09, r: 4.5 },
]);
