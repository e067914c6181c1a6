import React from 'react';
import { ExtraField } from '../../../booking/bookingEnums';
import { ExtraFieldPopup } from '../../../booking_screen/extras/ExtraFieldPopup';

/** The custom tip: the booking's tip field, Done locked unless the amount fits within both fares. */
export function TipAmountPopup(): React.JSX.Element {
  return <ExtraFieldPopup fieldName={ExtraField.TIP} headerText="enter_tip_amount" placeHolder="0.00" />;
}
