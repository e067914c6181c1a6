/*
 * Puts the header bar above a scroll container inside the bottom safe area, the way the pieces of
 * a framed screen nest. The rows are plain filler that gives the body something to scroll, and the
 * component keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '../../../src/frame/screen/HeaderBar';
import { BottomSafeAreaView } from '../../../src/frame/screen/BottomSafeAreaView';
import { KeyboardAwareScrollContainer } from '../../../src/frame/screen/KeyboardAwareScrollContainer';
import { BodyText } from '../../../src/frame/texts/BodyText';

/** A framed screen: the header bar over a scrolling body. */
export function FrameSection(): React.JSX.Element {
  // Thirty rows leave 29 gaps of 12, which with the padding of 40 makes 388 before any text is
  // counted. The list never changes, so the index is good enough as key.
  return (
    <View style={styles.screen}>
      <HeaderBar title="Settings" />
      <BottomSafeAreaView>
        <KeyboardAwareScrollContainer contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {Array.from({ length: 30 }, (_, i) => (
            <BodyText key={i}>{`Row ${i + 1}`}</BodyText>
          ))}
        </KeyboardAwareScrollContainer>
      </BottomSafeAreaView>
    </View>
  );
}

/**
 * The body style goes to the scrolled content, so its padding moves along with the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20, gap: 12 },
});
