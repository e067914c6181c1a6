import React from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollContainerComponent } from './KeyboardAwareScrollContainer.types';

/** The scrolling body of a form: it keeps the focused field above the on-screen keyboard. */
export const KeyboardAwareScrollContainer: KeyboardAwareScrollContainerComponent = (props) => (
  <KeyboardAwareScrollView keyboardDismissMode="interactive" {...props} />
);
