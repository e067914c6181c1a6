import React from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';
import { Touchable } from '../../frame/small/Touchable';
import { ContentBlock } from './ContentBlock';

export interface PressableContentProps extends ViewProps {
  onPress: (event: GestureResponderEvent) => void;
}

/** A content block that darkens faintly while pressed; its other inputs shape the block. */
export function PressableContent({ onPress, ...rest }: PressableContentProps): React.JSX.Element {
  return (
    <Touchable onPress={onPress}>
      <ContentBlock {...rest} />
    </Touchable>
  );
}
