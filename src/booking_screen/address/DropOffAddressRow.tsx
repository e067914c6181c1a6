import React, { memo } from 'react';
import { BookingStage } from '../../booking/bookingEnums';
import { PointRow, usePointRow, type AddressRowProps } from './addressRowState';

const DropOffRowView = memo(PointRow);

/** The drop-off's address, of the booking or of the selected order. */
export function DropOffAddressRow(props: AddressRowProps): React.JSX.Element {
  const state = usePointRow(BookingStage.DROP_OFF, props.useActiveBookingAddress);
  return <DropOffRowView {...props} {...state} travelPoint={BookingStage.DROP_OFF} />;
}
