import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { BORDER_RADIUS } from '../styles/styleConstants';

/** The white card of a popup, also drawn by callers as a further card above a sheet. */
export function PopupContent({ style, ...rest }: ViewProps): React.JSX.Element {
  return <View {...rest} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: BORDER_RADIUS.LARGE,
    borderTopRightRadius: BORDER_RADIUS.LARGE,
    maxHeight: '100%',
  },
});
