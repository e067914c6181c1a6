import type React from 'react';
import type { Insets } from 'react-native';

/**
 * What extends a touchable's touch area by `hitSlop` beyond its visible bounds: the prop the
 * platform takes, or an element drawn inside the touchable that reaches out that far.
 */
export type TouchArea = (hitSlop: Insets | number | null | undefined) => {
  hitSlop?: Insets | number;
  extension: React.ReactNode;
};
