import React from 'react';
import { View, type ViewProps } from 'react-native';
import { contentStyle } from './contentStyle';

/** A white content block of the settings screens; a caller's style adds to it. */
export function ContentBlock({ style, ...rest }: ViewProps): React.JSX.Element {
  return <View {...rest} style={[contentStyle, style]} />;
}
