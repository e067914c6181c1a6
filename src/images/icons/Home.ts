import { createIcon } from './createIcon';

/** House in outline with a pitched roof and a door. */
export const Home = createIcon('Home', [85.04, 85.04], { kind: 'fill-outline' }, [
  { kind: 'path', d: 'M10.97 42.91 L42.52 12.93 L74.03 42.91 L71.97 45.09 L42.52 17.07 L13.03 45.09Z' },
  { kind: 'path', d: 'M21.5 37 L21.5 69.5 L63.5 69.5 L63.5 37 L66.5 37 L66.5 72.5 L18.5 72.5 L18.5 37Z' },
  { kind: 'path', d: 'M34.5 71 L34.5 50.5 L50.5 50.5 L50.5 71 L47.5 71 L47.5 53.5 L37.5 53.5 L37.5 71Z' },
]);
