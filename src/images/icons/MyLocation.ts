import { createIcon } from './createIcon';

// Glyph of the Material Design icon set, Apache License 2.0 (LICENSE-material-design-icons).
/** GPS cross-hair: a solid centre disc inside a ring, with four short ticks out to the edges. */
export const MyLocation = createIcon('MyLocation', [48, 48], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M24 16c-4.42 0-8 3.58-8 8s3.58 8 8 8 8-3.58 8-8-3.58-8-8-8zm17.88 6A17.988 17.988 0 0 0 26 6.12V2h-4v4.12A17.988 17.988 0 0 0 6.12 22H2v4h4.12A17.988 17.988 0 0 0 22 41.88V46h4v-4.12A17.988 17.988 0 0 0 41.88 26H46v-4h-4.12zM24 38c-7.74 0-14-6.26-14-14s6.26-14 14-14 14 6.26 14 14-6.26 14-14 14z',
  },
]);
