import { createIcon } from './createIcon';

/** Photo camera in outline, with a lens ring and a highlight in the lens. */
export const Camera = createIcon('Camera', [85.04, 85.04], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M10.75 26.75 L27.31 26.75 L32.31 18.75 L52.69 18.75 L57.69 26.75 L74.25 26.75 L74.25 67.25 L10.75 67.25ZM13.25 64.75 L71.75 64.75 L71.75 29.25 L56.31 29.25 L51.31 21.25 L33.69 21.25 L28.69 29.25 L13.25 29.25Z',
  },
  {
    kind: 'path',
    d: 'M29.52 47A13 13 0 1 1 55.52 47A13 13 0 1 1 29.52 47ZM32.02 47A10.5 10.5 0 1 0 53.02 47A10.5 10.5 0 1 0 32.02 47Z',
  },
  { kind: 'circle', cx: 37, cy: 42, r: 2.5 },
]);
