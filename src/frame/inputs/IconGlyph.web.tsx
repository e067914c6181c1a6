import entypoFont from '@react-native-vector-icons/entypo/fonts/Entypo.ttf';
import React from 'react';
import { Text } from 'react-native';
import type { IconGlyphComponent, IconGlyphName } from './IconGlyph.types';

/** The code points of the glyphs in the icon font's glyph map. */
const CODE_POINTS: Readonly<Record<IconGlyphName, number>> = {
  'circle-with-cross': 61778,
  'circle-with-minus': 61779,
  'circle-with-plus': 61780,
  mail: 61935,
  check: 61760,
  message: 61946,
};
const STYLE_ID = 'ridelark-entypo';

// The browser fetches the font file only once a glyph of the family is drawn.
function registerEntypo(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:'Entypo';font-display:block;src:url(${JSON.stringify(entypoFont)}) format('truetype');}`;
  document.head.appendChild(style);
}

export const IconGlyph: IconGlyphComponent = ({ name, size, color }) => {
  registerEntypo();
  return (
    <Text aria-hidden style={{ fontFamily: 'Entypo', fontSize: size, color, lineHeight: size }}>
      {String.fromCodePoint(CODE_POINTS[name])}
    </Text>
  );
};
