import latinExt400 from '@fontsource/lato/files/lato-latin-ext-400-normal.woff';
import latinExt400v2 from '@fontsource/lato/files/lato-latin-ext-400-normal.woff2';
import latinExt700 from '@fontsource/lato/files/lato-latin-ext-700-normal.woff';
import latinExt700v2 from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2';
import latin400 from '@fontsource/lato/files/lato-latin-400-normal.woff';
import latin400v2 from '@fontsource/lato/files/lato-latin-400-normal.woff2';
import latin700 from '@fontsource/lato/files/lato-latin-700-normal.woff';
import latin700v2 from '@fontsource/lato/files/lato-latin-700-normal.woff2';
import latinExt900 from '@fontsource/lato/files/lato-latin-ext-900-normal.woff';
import latinExt900v2 from '@fontsource/lato/files/lato-latin-ext-900-normal.woff2';
import latin900 from '@fontsource/lato/files/lato-latin-900-normal.woff';
import latin900v2 from '@fontsource/lato/files/lato-latin-900-normal.woff2';
import type { RegisterFonts } from './fonts.types';

// The glyph ranges of the two subsets; other scripts fall back to the system font.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * U+0304, U+0308 and U+0329 are in both ranges. Where ranges overlap the later rule wins, so the
 * LATIN faces, listed after these, supply those marks.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/**
 * The browser takes the first source format it supports, so woff2 stands before the larger woff.
 * The unicode range lets it fetch a subset only when the page uses a character from it, and `swap`
 * shows text in a fallback font until then.
 */
const face = (family: string, weight: number, woff2: string, woff: string, range: string) =>
  `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};` +
  `src:url(${JSON.stringify(woff2)}) format('woff2'),url(${JSON.stringify(woff)}) format('woff');unicode-range:${range};}`;

/**
 * "Lato" is the regular face; "Lato-Bold", "Lato-Semibold" and "Lato-Black" are families of their
 * own. No semi-bold cut ships, so "Lato-Semibold" holds the bold face; "Lato-Black" the heaviest.
 */
export const fontFaces = [
  face('Lato', 400, latinExt400v2, latinExt400, LATIN_EXT),
  face('Lato', 400, latin400v2, latin400, LATIN),
  face('Lato-Bold', 700, latinExt700v2, latinExt700, LATIN_EXT),
  face('Lato-Bold', 700, latin700v2, latin700, LATIN),
  face('Lato-Semibold', 700, latinExt700v2, latinExt700, LATIN_EXT),
  face('Lato-Semibold', 700, latin700v2, latin700, LATIN),
  face('Lato-Black', 900, latinExt900v2, latinExt900, LATIN_EXT),
  face('Lato-Black', 900, latin900v2, latin900, LATIN),
].join('\n');

/**
 * The element's id doubles as the mark that the fonts are already registered.
 */
const STYLE_ID = 'ridelark-fonts';

export const registerFonts: RegisterFonts = () => {
  // `typeof` is needed because naming an undeclared `document` outright would throw, as when
  // rendering on a server.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaces;
  document.head.appendChild(style);
};
