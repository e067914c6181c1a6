import type React from 'react';
import type { ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollContainerComponent = (props: ScrollViewProps) => React.JSX.Element;
