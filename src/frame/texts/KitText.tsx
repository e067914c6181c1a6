import React from 'react';
import { Text, type TextProps } from 'react-native';
import { registerFonts } from '../styles/fonts';

registerFonts();

/**
 * The one text element of the kit: sizes stay as the layout gives them, whatever the system's
 * font scale (every text and text input of the app draws through the kit with scaling off).
 */
export function KitText(props: TextProps): React.JSX.Element {
  return <Text {...props} allowFontScaling={false} />;
}
