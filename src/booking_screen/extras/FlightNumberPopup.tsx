import React from 'react';
import { ExtraField } from '../../booking/bookingEnums';
import { ExtraFieldPopup } from './ExtraFieldPopup';

/** The flight-number popup of the booking screen. */
export function FlightNumberPopup(): React.JSX.Element {
  return (
    <ExtraFieldPopup fieldName={ExtraField.FLIGHT_NR} headerText="enter_flight_number" placeHolder="flight_number" />
  );
}
