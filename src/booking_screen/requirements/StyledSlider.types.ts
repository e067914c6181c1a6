import type React from 'react';

export interface StyledSliderProps {
  /** The value shown. */
  count: number;
  /** 1 when absent. */
  minValue?: number;
  maxValue: number;
  /** Each whole step while sliding. */
  onValueChange: (value: number) => void;
  /** Once, with the final value, when the passenger lets go. */
  onSlidingComplete: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
}

export type StyledSliderComponent = (props: StyledSliderProps) => React.JSX.Element;

/** The shown value within the slider's range. */
export const clampCount = (count: number, min: number, max: number): number =>
  Math.min(Math.max(Number.isFinite(count) ? count : min, min), Math.max(min, max));
