import { createIcon } from './createIcon';

/** Bus seen from the front: windscreen with two wiper strokes, side mirrors, headlights, bumper and wheels. */
export const Flexbus = createIcon('Flexbus', [60, 60], { kind: 'fixed' }, [
  {
    kind: 'path',
    d: 'M45.08 4.75 L46.62 4.95 L48.13 5.58 L49.43 6.57 L50.42 7.87 L51.05 9.38 L51.25 10.92 L51.25 41.08 L51.05 42.62 L50.42 44.13 L49.43 45.43 L48.13 46.42 L46.62 47.05 L45.08 47.25 L14.92 47.25 L13.38 47.05 L11.87 46.42 L10.57 45.43 L9.58 44.13 L8.95 42.62 L8.75 41.08 L8.75 10.92 L8.95 9.38 L9.58 7.87 L10.57 6.57 L11.87 5.58 L13.38 4.95 L14.92 4.75ZM15.08 7.25 L14.03 7.39 L13.13 7.76 L12.36 8.36 L11.76 9.13 L11.39 10.03 L11.25 11.08 L11.25 40.92 L11.39 41.97 L11.76 42.87 L12.36 43.64 L13.13 44.24 L14.03 44.61 L15.08 44.75 L44.92 44.75 L45.97 44.61 L46.87 44.24 L47.64 43.64 L48.24 42.87 L48.61 41.97 L48.75 40.92 L48.75 11.08 L48.61 10.03 L48.24 9.13 L47.64 8.36 L46.87 7.76 L45.97 7.39 L44.92 7.25Z',
  },
  { kind: 'path', d: 'M13.5 10.5 L46.5 10.5 L46.5 29 L13.5 29ZM15.5 27 L44.5 27 L44.5 12.5 L15.5 12.5Z' },
  { kind: 'path', d: 'M19.37 25.51 L26.37 16.51 L27.63 17.49 L20.63 26.49Z' },
  { kind: 'path', d: 'M32.37 25.51 L39.37 16.51 L40.63 17.49 L33.63 26.49Z' },
  { kind: 'rect', x: 4, y: 13, width: 4, height: 10 },
  { kind: 'rect', x: 52, y: 13, width: 4, height: 10 },
  { kind: 'circle', cx: 17, cy: 37, r: 3 },
  { kind: 'circle', cx: 43, cy: 37, r: 3 },
  { kind: 'rect', x: 8, y: 44, width: 44, height: 5 },
  { kind: 'rect', x: 13, y: 49, width: 7, height: 7 },
  { kind: 'rect', x: 40, y: 49, width: 7, height: 7 },
]);
