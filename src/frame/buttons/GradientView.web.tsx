/*
 * Asks `gradientOf` whether the inputs make a gradient and draws it in CSS, or falls back to a
 * plain view.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { gradientOf } from './gradient';
import type { GradientViewComponent } from './GradientView.types';

/** The browser draws the gradient as a background image of the view. */
export const GradientView: GradientViewComponent = ({ fade, color1, color2, angle, style, ...rest }) => {
  const gradient = gradientOf({ fade, color1, color2, angle });
  if (!gradient) return <View {...rest} style={style} />;
  const background = {
    backgroundImage: `linear-gradient(${gradient.angle}deg, ${gradient.colors[0]}, ${gradient.colors[1]})`,
  } as ViewStyle;
  // The owner's style comes last, so a background image given there replaces the gradient.
  return <View {...rest} style={[background, style]} />;
};
