import React, { memo } from 'react';
import type { TextProps } from 'react-native';
import { useTheme } from '../styles/ThemeContext';
import { KitText } from './KitText';
import { buttonTextStyle } from './textStyles';

export interface ButtonTextProps extends TextProps {
  drawer?: boolean;
  color?: string;
}

/** The label of a primary button, a drawer item or a booking-screen button. */
export const ButtonText = memo(function ButtonText({ drawer, color, style, ...rest }: ButtonTextProps) {
  const theme = useTheme();
  return <KitText {...rest} style={[buttonTextStyle(drawer, color, theme), style]} />;
});
