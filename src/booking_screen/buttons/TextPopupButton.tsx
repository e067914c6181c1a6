/*
 * Turns RoundPopupButton into a pill for text, the common base of the cancel, share and skip
 * buttons. It fixes the size, the touch margin and the corners, and sets the children side by side
 * in a row.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MARGIN } from '../../frame/styles/styleConstants';
import { HIT_SLOP } from '../../frame/styles/styleConstants';
import { RoundPopupButton } from '../RoundPopupButton';
import { ABOVE_POPUP_BUTTON_SIZE } from './aboveButtonSize';

export interface TextPopupButtonProps {
  onPress?: () => void;
  testID: string;
  /**
   * Required, so that each button has a spoken name even when its visible text is hidden, as in
   * ShareRideButton while it spins.
   */
  accessibilityLabel: string;
  /** The height follows the content instead of the button size. */
  freeHeight?: boolean;
  /**
   * Applied last, so it wins over both the pill's own style and `freeHeight`.
   */
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A white button above a popup whose width follows its text, with corners of 8. */
export function TextPopupButton({
  onPress,
  testID,
  accessibilityLabel,
  freeHeight,
  style,
  children,
}: TextPopupButtonProps): React.JSX.Element {
  return (
    <RoundPopupButton
      size={ABOVE_POPUP_BUTTON_SIZE}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      hitSlop={HIT_SLOP.TINY}
      style={[styles.button, freeHeight ? styles.freeHeight : null, style]}
    >
      <View style={styles.row}>{children}</View>
    </RoundPopupButton>
  );
}

/**
 * `button` releases the width and `freeHeight` the height as well, adding vertical padding because
 * the text would otherwise touch the edges.
 */
const styles = StyleSheet.create({
  button: { width: 'auto', borderRadius: 8, paddingHorizontal: MARGIN.SMALL },
  freeHeight: { height: 'auto', paddingVertical: MARGIN.XS },
  row: { flexDirection: 'row', alignItems: 'center' },
});
