import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The root component. */
export function App(): React.JSX.Element {
  return <View style={styles.root} testID="app-root" />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
