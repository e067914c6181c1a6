import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { COLORS } from '../styles/styleConstants';
import { KitText } from '../texts/KitText';
import { FONT_BOLD } from '../texts/textStyles';

/** The black page heading (the header bar's title is the other `H1`, of the texts). */
export function H1({ style, ...rest }: TextProps): React.JSX.Element {
  return <KitText accessibilityRole="header" {...rest} style={[styles.heading, style]} />;
}

const styles = StyleSheet.create({ heading: { fontFamily: FONT_BOLD, fontSize: 18, color: COLORS.BLACK } });
