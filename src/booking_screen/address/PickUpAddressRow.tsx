import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { BookingStage } from '../../booking/bookingEnums';
import { PointRow, usePointRow, type AddressRowProps, type PointRowProps } from './addressRowState';

export interface PickUpAddressRowProps extends AddressRowProps {
  /** The content centred across, else at the start; `style` replaces this alignment. */
  center?: boolean;
}

// Only a new address, error or delivery look draws the row again; other inputs follow with them.
const PickUpRowView = memo(
  PointRow,
  (before: PointRowProps, after: PointRowProps) =>
    before.address === after.address && before.errorCode === after.errorCode && before.isDelivery === after.isDelivery,
);

/** The pick-up's address, of the booking or of the selected order. */
export function PickUpAddressRow({ center, style, ...rest }: PickUpAddressRowProps): React.JSX.Element {
  const state = usePointRow(BookingStage.PICK_UP, rest.useActiveBookingAddress);
  return (
    <PickUpRowView
      {...rest}
      {...state}
      travelPoint={BookingStage.PICK_UP}
      style={style ?? (center ? styles.center : styles.start)}
    />
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center' }, start: { alignItems: 'flex-start' } });
