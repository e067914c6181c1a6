import { createIcon } from './createIcon';

// Glyph of the Material Design icon set, Apache License 2.0 (LICENSE-material-design-icons).
/** Smartphone with its screen and a circular home button. */
export const SmartPhone = createIcon('SmartPhone', [24, 24], { kind: 'fill-outline' }, [
  {
    kind: 'path',
    d: 'M15.5 1h-8A2.5 2.5 0 0 0 5 3.5v17A2.5 2.5 0 0 0 7.5 23h8a2.5 2.5 0 0 0 2.5-2.5v-17A2.5 2.5 0 0 0 15.5 1zm-4 21c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm4.5-4H7V4h9v14z',
  },
]);
