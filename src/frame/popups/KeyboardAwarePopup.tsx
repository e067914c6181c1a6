import React from 'react';
import { useSelector } from 'react-redux';
import { selectKeyboardHeight } from '../../core/device/utilitySelectors';
import { Popup, type PopupProps } from './Popup';

/** A popup whose card grows at the bottom by the keyboard's height, keeping its content above it. */
export function KeyboardAwarePopup(props: PopupProps): React.JSX.Element {
  const keyboardHeight = useSelector(selectKeyboardHeight);
  return <Popup {...props} paddingBottom={keyboardHeight} />;
}
