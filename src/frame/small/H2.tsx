/*
 * Sets bold caption text through KitText, building the style on each render from the theme and the
 * size, margin and spacing props.
 */
import React from 'react';
import type { TextProps } from 'react-native';
import { COLORS } from '../styles/styleConstants';
import { useTheme } from '../styles/ThemeContext';
import { KitText } from '../texts/KitText';
import { FONT_BOLD } from '../texts/textStyles';

export interface H2Props extends TextProps {
  colored?: boolean;
  fontSize?: number;
  marginLess?: boolean;
  letterSpacing?: number;
}

/** A small bold caption: grey, or in the brand's accent colour when `colored`. */
export function H2({ colored, fontSize, marginLess, letterSpacing, style, ...rest }: H2Props): React.JSX.Element {
  // Read even when `colored` is off, because a hook must run on every render.
  const theme = useTheme();
  // A size of 0 counts as unset and gives 12.
  const own = {
    fontFamily: FONT_BOLD,
    fontSize: fontSize || 12,
    color: colored ? theme.secondaryColor : COLORS.GRAY_TEXT,
    marginBottom: marginLess ? 0 : 4,
    letterSpacing: letterSpacing ?? 0,
  };
  return <KitText {...rest} style={[own, style]} />;
}
