/*
 * Draws text through KitText in the regular font at size 14, with the caller's style placed last
 * so that it wins over these defaults.
 */
import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { COLORS } from '../styles/styleConstants';
import { KitText } from '../texts/KitText';
import { FONT_REGULAR } from '../texts/textStyles';

/** The grey text of an empty list. */
export function PlaceholderText({ style, ...rest }: TextProps): React.JSX.Element {
  return <KitText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.GRAY_TEXT } });
