import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface KitTextInputProps extends TextInputProps {
  ref?: React.Ref<TextInput>;
}

/**
 * The kit's bare text entry: the platform's input with its size kept as the layout gives it,
 * whatever the system's font scale.
 */
export function KitTextInput(props: KitTextInputProps): React.JSX.Element {
  return <TextInput {...props} allowFontScaling={false} />;
}
