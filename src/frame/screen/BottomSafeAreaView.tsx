import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../styles/styleConstants';

/**
 * The body of a screen below its header bar: clear of the bottom inset, on the screen
 * background. A caller's `style` replaces the default style as a whole.
 */
export function BottomSafeAreaView(props: React.ComponentProps<typeof SafeAreaView>): React.JSX.Element {
  return <SafeAreaView edges={['bottom']} mode="padding" style={styles.body} {...props} />;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: COLORS.BACKGROUND } });
