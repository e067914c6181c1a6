import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../../../frame/styles/styleConstants';

/** The body of a flex-bus step under its header: the whole screen, clear of the bottom and side edges. */
export function FlexBusScreenWrapper({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} mode="padding" style={styles.screen}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.BACKGROUND } });
