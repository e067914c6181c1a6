import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/** Lays its content out side by side, each element centred across. */
export const Row = React.memo(function Row({ style, ...rest }: ViewProps): React.JSX.Element {
  return <View {...rest} style={[styles.row, style]} />;
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
