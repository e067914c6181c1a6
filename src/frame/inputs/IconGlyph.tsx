/*
 * Draws the named glyph through the vector icon package's Entypo component.
 */
import Entypo from '@react-native-vector-icons/entypo';
import React from 'react';
import type { IconGlyphComponent } from './IconGlyph.types';

export const IconGlyph: IconGlyphComponent = ({ name, size, color }) => (
  <Entypo name={name} size={size} color={color} />
);
