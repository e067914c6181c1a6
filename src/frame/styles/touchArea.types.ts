import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** The props that extend a touchable's touch area by `hitSlop` beyond its visible bounds. */
export type TouchArea = (
  hitSlop: Insets | number | null | undefined,
  style: StyleProp<ViewStyle>,
) => { hitSlop?: Insets | number; style: StyleProp<ViewStyle> };
