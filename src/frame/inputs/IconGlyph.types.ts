import type React from 'react';

/** The glyphs of the vector icon font that the app draws. */
export type IconGlyphName =
  'circle-with-cross' | 'circle-with-minus' | 'circle-with-plus' | 'mail' | 'check' | 'message';

export interface IconGlyphProps {
  name: IconGlyphName;
  size: number;
  color: string;
}

/** One glyph of the vector icon font. */
export type IconGlyphComponent = (props: IconGlyphProps) => React.JSX.Element;
