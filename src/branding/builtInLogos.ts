import type { ImageSourcePropType } from 'react-native';

/*
 * The platform's own logo, shown for generic apps in place of a company logo. A plain mark drawn
 * inline, so that it needs no file of its own on any platform.
 */
const mark = (width: number, height: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="${width}" height="${height}" rx="${height / 8}" fill="#fdd941"/>` +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${height / 4}" fill="#000"/></svg>`,
  )}`;

export const LOGO: ImageSourcePropType = { uri: mark(512, 512) };
export const LOGO_SQUARE: ImageSourcePropType = { uri: mark(256, 256) };
