import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { selectKeyboardHeight } from '../../core/device/utilitySelectors';
import { BookingPopup, type BookingPopupProps } from './BookingPopup';

/** A stage popup raised by the open keyboard's height, for popups with text inputs. */
function KeyboardAwareBookingPopupView(props: BookingPopupProps): React.JSX.Element {
  const keyboardHeight = useSelector(selectKeyboardHeight);
  return <BookingPopup {...props} paddingBottom={keyboardHeight} />;
}

export const KeyboardAwareBookingPopup = memo(KeyboardAwareBookingPopupView);
