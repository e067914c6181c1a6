import Entypo from '@react-native-vector-icons/entypo';
import React from 'react';
import type { ClearGlyphComponent } from './ClearGlyph.types';

export const ClearGlyph: ClearGlyphComponent = ({ size, color }) => (
  <Entypo name="circle-with-cross" size={size} color={color} />
);
