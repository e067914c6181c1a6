import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { KitText } from '../texts/KitText';

/** A tab label: 14, bold, black; every input (an opacity style) is passed on. */
export function NavigationText({ style, ...rest }: TextProps): React.JSX.Element {
  return <KitText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({ text: { fontSize: 14, fontFamily: 'Lato-Bold', color: '#000' } });
