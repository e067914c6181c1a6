import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../../../frame/styles/styleConstants';

/**
 * The body of a flex-bus step under its header: the whole screen, clear of the bottom and side
 * edges. It fills its route's place rather than growing with its content, so that a footer stays
 * in view in the browser too, where the stack lets a page grow past the window.
 */
export function FlexBusScreenWrapper({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} mode="padding" style={styles.screen}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.BACKGROUND },
});
