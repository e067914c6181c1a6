import React from 'react';
import { View } from 'react-native';

/** The screen the phones' stack starts with until the start routing has chosen the first route. */
export function EmptyScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="emptyScreen" />;
}
