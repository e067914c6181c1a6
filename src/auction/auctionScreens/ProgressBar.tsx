/*
 * Lays one view inside another and sets the inner width from the clamped share, so the bar holds
 * no state and follows its props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BORDER_RADIUS, COLORS } from '../../frame/styles/styleConstants';

export interface ProgressBarProps {
  bgcolor: string;
  completed: number;
  /** 300 unless given. */
  max?: number;
  testID?: string;
}

/** A thin rounded track across the width, filled to `completed` of `max`. */
export function ProgressBar({ bgcolor, completed, max = 300, testID }: ProgressBarProps): React.JSX.Element {
  // Clamping comes before the division: with a max of 300, 450 gives 1, 100 gives a third and -5
  // gives 0. A max of 0 or less, or a `completed` that is not finite, gives 0, which keeps NaN out
  // of the width string.
  const share = max > 0 && Number.isFinite(completed) ? Math.max(0, Math.min(completed, max)) / max : 0;
  return (
    <View style={styles.track} testID={testID}>
      <View
        style={[styles.fill, { backgroundColor: bgcolor, width: `${share * 100}%` }]}
        testID={testID && `${testID}-fill`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 5,
    width: '100%',
    borderRadius: BORDER_RADIUS.MAX,
    backgroundColor: COLORS.LIGHTER_GRAY,
    overflow: 'hidden',
  },
  fill: { height: 5, borderRadius: BORDER_RADIUS.MAX },
});
