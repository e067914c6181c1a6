import React from 'react';
import { ExtraField } from '../../booking/bookingEnums';
import { ExtraFieldPopup } from './ExtraFieldPopup';

/** The popup for a message to the driver. */
export function MessageToDriverPopup(): React.JSX.Element {
  return (
    <ExtraFieldPopup
      fieldName={ExtraField.MESSAGE_TO_DRIVER}
      headerText="Add_message_to_driver"
      placeHolder="Enter_message_here"
    />
  );
}
