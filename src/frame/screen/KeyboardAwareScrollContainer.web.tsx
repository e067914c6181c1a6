import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollContainerComponent } from './KeyboardAwareScrollContainer.types';

/** The browser keeps a focused field in view itself: a plain scroll view. */
export const KeyboardAwareScrollContainer: KeyboardAwareScrollContainerComponent = (props) => <ScrollView {...props} />;
