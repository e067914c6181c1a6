import type React from 'react';

export interface ClearGlyphProps {
  size: number;
  color: string;
}

/** The "circle-with-cross" glyph of the vector icon font. */
export type ClearGlyphComponent = (props: ClearGlyphProps) => React.JSX.Element;
