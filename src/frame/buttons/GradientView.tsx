import React from 'react';
import { View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { gradientOf } from './gradient';
import type { GradientViewComponent } from './GradientView.types';

/** A view with an angled two-colour gradient when asked to draw one, else a plain view. */
export const GradientView: GradientViewComponent = ({ fade, color1, color2, angle, ...rest }) => {
  const gradient = gradientOf({ fade, color1, color2, angle });
  if (!gradient) return <View {...rest} />;
  return <LinearGradient {...rest} colors={gradient.colors} useAngle angle={gradient.angle} />;
};
