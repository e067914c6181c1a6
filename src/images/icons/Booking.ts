import { createIcon } from './createIcon';

/** Folded paper map of three upright panels, in outline. */
export const Booking = createIcon('Booking', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M10.75 21.15 L31.99 12.66 L52.99 20.66 L74.25 12.15 L74.25 63.85 L53.01 72.34 L32.01 64.34 L10.75 72.85ZM13.25 69.15 L31.99 61.66 L52.99 69.66 L71.75 62.15 L71.75 15.85 L53.01 23.34 L32.01 15.34 L13.25 22.85Z',
  },
  { kind: 'path', d: 'M33.25 14 L33.25 63 L30.75 63 L30.75 14Z' },
  { kind: 'path', d: 'M54.25 22 L54.25 71 L51.75 71 L51.75 22Z' },
]);
