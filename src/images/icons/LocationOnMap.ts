import { createIcon } from './createIcon';

/** Map pin standing in the open middle of a flat map sheet drawn as a trapezoid. */
export const LocationOnMap = createIcon('LocationOnMap', [60, 60], { kind: 'strokes', width: 1, filled: true }, [
  { kind: 'circle', cx: 30, cy: 12, r: 11.5 },
  { kind: 'rect', x: 28.5, y: 22, width: 3, height: 16 },
  { kind: 'path', d: 'M10 30 L50 30 L59.5 45.5 L0.5 45.5ZM5.4 43 L54.6 43 L47.5 32.5 L12.5 32.5Z' },
]);
