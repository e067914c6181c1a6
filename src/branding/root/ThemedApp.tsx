import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The themed root: the screens come here. */
export function ThemedApp(): React.JSX.Element {
  return <View style={styles.root} testID="app-root" />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
