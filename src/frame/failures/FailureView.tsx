/*
 * Shows a translated message and a single button in a card. It holds no state: the caller picks
 * the texts and what the press does, as `ErrorBoundary` does with its retry and its step back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Loc } from '../../core/language/Loc';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { BORDER_RADIUS, MARGIN, MAX_UI_WIDTH } from '../styles/styleConstants';
import { BodyText } from '../texts/BodyText';
import { useTranslated } from '../texts/useTranslated';

export interface FailureViewProps {
  /** Translation keys of the message and of the one button. */
  message: string;
  /**
   * The key is used twice: as the button's title, and translated here for its accessibility label.
   */
  button: string;
  onPress: () => void;
}

/** A message with one way out, in a small card centred over whatever is around it. */
export function FailureView({ message, button, onPress }: FailureViewProps): React.JSX.Element {
  const label = useTranslated(button);
  // With "box-none" the outer view takes no touches itself, so what lies around the card can still
  // be pressed.
  return (
    <View style={styles.fill} pointerEvents="box-none" testID="failureView">
      <View style={styles.card} role="alert">
        <BodyText centered testID="failureMessage" style={styles.message}>
          <Loc text={message} />
        </BodyText>
        <PrimaryButton title={button} accessibilityLabel={label} onPress={onPress} testID="failureButton" />
      </View>
    </View>
  );
}

/**
 * The four zeros stretch the view over its parent, not necessarily the whole screen; the card
 * inside stops growing at `MAX_UI_WIDTH`.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: MARGIN.LARGE,
  },
  card: {
    width: '100%',
    maxWidth: MAX_UI_WIDTH,
    padding: MARGIN.DEFAULT,
    borderRadius: BORDER_RADIUS.DEFAULT,
    backgroundColor: 'white',
  },
  message: { marginBottom: MARGIN.DEFAULT },
});
