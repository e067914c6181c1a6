import { createIcon } from './createIcon';

// Glyph of the Material Design icon set, Apache License 2.0 (LICENSE-material-design-icons).
/** Shop front: a bar on top, an awning, and the building with a window at the left and a doorway at the right. */
export const Store = createIcon('Store', [24, 24], { kind: 'whole' }, [
  { kind: 'path', d: 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z' },
]);
