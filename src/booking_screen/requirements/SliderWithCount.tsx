/*
 * Pairs a whole-step slider with the number it stands at and an icon from the caller. While the
 * thumb moves, only local state changes, so the number keeps up without touching the caller's
 * value; letting go hands the final count to setCount. A new value from the caller replaces the
 * local count.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../frame/texts/BodyText';
import { StyledSlider } from './StyledSlider';
import { clampCount } from './StyledSlider.types';

export interface SliderWithCountProps {
  /** The stored count. */
  value: number;
  minValue: number;
  maxValue: number;
  /** Called once with the final value when sliding completes. */
  setCount: (count: number) => void;
  /** Drawn after the count. */
  Icon: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A slider with the count it stands at beside it; the count follows the thumb, the store the let-go. */
export function SliderWithCount({
  value,
  minValue,
  maxValue,
  setCount,
  Icon,
  testID,
  accessibilityLabel,
}: SliderWithCountProps): React.JSX.Element {
  const [shown, setShown] = useState(value);
  const [stored, setStored] = useState(value);
  // Runs during render, so a value changed from outside replaces the shown count before children
  // render with the old one. Updating stored makes both equal on the rerender, which ends the
  // loop. Sliding leaves stored alone: with value 2 and the thumb at 5, shown stays 5.
  if (stored !== value) {
    setStored(value);
    setShown(value);
  }
  const complete = useCallback((count: number) => setCount(count), [setCount]);
  return (
    <View style={styles.row}>
      <View style={styles.slider}>
        <StyledSlider
          count={shown}
          minValue={minValue}
          maxValue={maxValue}
          onValueChange={setShown}
          onSlidingComplete={complete}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
      <View style={styles.count}>
        <BodyText testID={testID ? `${testID}-count` : undefined}>
          {String(clampCount(shown, minValue, maxValue))}
        </BodyText>
        <View style={styles.icon}>{Icon}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 10 },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 5 },
});
