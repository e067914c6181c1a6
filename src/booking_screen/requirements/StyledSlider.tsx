/*
 * Draws the native slider from a count and a range, passing on each step and the final value
 * unchanged. It holds no state of its own, so the caller must feed the moved value back through
 * count.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../frame/styles/ThemeContext';
import { clampCount, type StyledSliderComponent } from './StyledSlider.types';

/** The phone's slider in whole steps; a range of one value cannot be moved. */
export const StyledSlider: StyledSliderComponent = ({
  count,
  minValue = 1,
  maxValue,
  onValueChange,
  onSlidingComplete,
  testID,
  accessibilityLabel,
}) => {
  const theme = useTheme();
  // With minValue 3 and maxValue 2 the upper end becomes 3, clampCount gives 3 and the slider is
  // disabled.
  return (
    <Slider
      style={styles.slider}
      value={clampCount(count, minValue, maxValue)}
      minimumValue={minValue}
      maximumValue={Math.max(minValue, maxValue)}
      step={1}
      disabled={maxValue <= minValue}
      minimumTrackTintColor={theme.secondaryColor}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
};

const styles = StyleSheet.create({ slider: { flex: 1, height: 40 } });
