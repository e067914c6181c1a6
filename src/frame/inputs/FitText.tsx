/*
 * Draws a single line of text, starting at `fontSize` and leaving the shrinking to the platform's
 * own `adjustsFontSizeToFit`.
 */
import React from 'react';
import { KitText } from '../texts/KitText';
import type { FitTextComponent } from './FitText.types';

export const FitText: FitTextComponent = ({ text, width, fontSize, style, testID }) => (
  <KitText testID={testID} numberOfLines={1} adjustsFontSizeToFit style={[style, { width, fontSize }]}>
    {text}
  </KitText>
);
