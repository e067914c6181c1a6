import React from 'react';
import { IconGlyph } from './IconGlyph';

/** The "circle-with-cross" glyph of the vector icon font. */
export function ClearGlyph({ size, color }: { size: number; color: string }): React.JSX.Element {
  return <IconGlyph name="circle-with-cross" size={size} color={color} />;
}
