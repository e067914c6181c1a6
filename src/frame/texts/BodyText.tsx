/*
 * Turns the look props into a themed style and leaves the other props to KitText.
 */
import React, { memo } from 'react';
import type { TextProps } from 'react-native';
import { useTheme } from '../styles/ThemeContext';
import { KitText } from './KitText';
import { bodyTextStyle, type BodyTextLook } from './textStyles';

export type BodyTextProps = TextProps & BodyTextLook;

/**
 * Exported without memo as well, since ErrorText builds on it directly.
 */
export function BodyTextView({ fontSize, color, colored, centered, style, ...rest }: BodyTextProps): React.JSX.Element {
  const theme = useTheme();
  // The caller's style comes last and overrides the look.
  return <KitText {...rest} style={[bodyTextStyle({ fontSize, color, colored, centered }, theme), style]} />;
}

/** Running text, labels and messages. */
export const BodyText = memo(BodyTextView);
