import React, { useCallback } from 'react';
import { useTheme } from '../../frame/styles/ThemeContext';
import { clampCount, type StyledSliderComponent } from './StyledSlider.types';

/**
 * The browser's range input in whole steps: each input event is a step, the change event the
 * end of the gesture. A range of one value cannot be moved.
 */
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
  const max = Math.max(minValue, maxValue);
  const step = useCallback(
    (event: React.FormEvent<HTMLInputElement>) => onValueChange(Number(event.currentTarget.value)),
    [onValueChange],
  );
  // React's onChange is the input event; the end of a gesture is the native change event.
  const attach = useCallback(
    (node: HTMLInputElement | null) => {
      if (!node) return undefined;
      const complete = () => onSlidingComplete(Number(node.value));
      node.addEventListener('change', complete);
      return () => node.removeEventListener('change', complete);
    },
    [onSlidingComplete],
  );
  return (
    <input
      ref={attach}
      type="range"
      min={minValue}
      max={max}
      step={1}
      value={clampCount(count, minValue, max)}
      disabled={max <= minValue}
      onInput={step}
      onChange={noop}
      data-testid={testID}
      aria-label={accessibilityLabel}
      style={{ flex: 1, accentColor: theme.secondaryColor }}
    />
  );
};

const noop = () => undefined;
