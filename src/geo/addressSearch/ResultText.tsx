import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { COLORS } from '../../frame/styles/styleConstants';
import { KitText } from '../../frame/texts/KitText';

/** The text of a search result or saved place: at most two lines. */
export function ResultText({ style, ...rest }: TextProps): React.JSX.Element {
  return <KitText numberOfLines={2} {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontFamily: 'Lato-Semibold', fontSize: 14, color: COLORS.BLACK } });
