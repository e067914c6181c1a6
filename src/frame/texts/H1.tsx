import React from 'react';
import type { TextProps } from 'react-native';
import { useTheme } from '../styles/ThemeContext';
import { KitText } from './KitText';
import { headerTitleStyle } from './textStyles';

export interface H1Props extends TextProps {
  letterSpacing?: number;
}

/** The title of a header bar or popup header, in the navigation bar's text colour. */
export function H1({ letterSpacing, style, ...rest }: H1Props): React.JSX.Element {
  const theme = useTheme();
  return <KitText {...rest} style={[headerTitleStyle(letterSpacing, theme), style]} />;
}
