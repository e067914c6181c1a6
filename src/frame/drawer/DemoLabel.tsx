/*
 * Draws a strip with the translated demo text, stretched upwards by the top safe area so that its
 * colour also fills the space behind the status bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS } from '../styles/styleConstants';
import { H1 } from '../texts/H1';
import { useTranslated } from '../texts/useTranslated';

/**
 * Leaves out the top inset: with an inset of 20 the strip is 52 high and the text is centred in
 * the lower 32.
 */
export const DEMO_LABEL_HEIGHT = 32;

/** The red strip that marks a demo app at the top of the side menu. */
export function DemoLabel(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const text = useTranslated('DEMO', { upperCase: true });
  return (
    <View style={[styles.strip, { height: DEMO_LABEL_HEIGHT + insets.top }]} testID="demoLabel">
      <H1 style={[styles.text, { marginTop: insets.top }]}>{text}</H1>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: COLORS.RED, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white' },
});
