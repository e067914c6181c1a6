import { createIcon } from './createIcon';

/** Thin X of two crossing bars. */
export const Cross = createIcon('Cross', [85.04, 85.04], { kind: 'fill-outline', takesStrokeWidth: true }, [
  { kind: 'polygon', points: '13.9,16.46 15.31,15.05 71.06,70.8 69.65,72.21' },
  { kind: 'polygon', points: '71.06,16.46 69.65,15.05 13.9,70.8 15.31,72.21' },
]);
