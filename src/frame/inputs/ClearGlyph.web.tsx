import entypoFont from '@react-native-vector-icons/entypo/fonts/Entypo.ttf';
import React from 'react';
import { Text } from 'react-native';
import type { ClearGlyphComponent } from './ClearGlyph.types';

/** "circle-with-cross" in the icon font's glyph map. */
const CIRCLE_WITH_CROSS = String.fromCodePoint(61778);
const STYLE_ID = 'ridelark-entypo';

// The browser fetches the font file only once a glyph of the family is drawn.
function registerEntypo(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:'Entypo';font-display:block;src:url(${JSON.stringify(entypoFont)}) format('truetype');}`;
  document.head.appendChild(style);
}

export const ClearGlyph: ClearGlyphComponent = ({ size, color }) => {
  registerEntypo();
  return (
    <Text aria-hidden style={{ fontFamily: 'Entypo', fontSize: size, color, lineHeight: size }}>
      {CIRCLE_WITH_CROSS}
    </Text>
  );
};
