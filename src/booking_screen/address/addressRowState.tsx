import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage, type TravelPointName } from '../../booking/bookingEnums';
import {
  getBookingDropOffAddress,
  getBookingDropOffErrorCode,
  getBookingPickUpAddress,
  getBookingPickUpErrorCode,
} from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { SimpleAddressRow } from '../../frame/addresses/SimpleAddressRow';
import { getSelectedOrderDropOffAddress, getSelectedOrderPickUpAddress } from '../../orders/selectedOrderSelectors';
import { addressPressed } from '../buttons/addressPressed';
import { BookingAddressRow } from './BookingAddressRow';

export interface AddressRowProps {
  /** The full row with placeholders, lookup texts and the edit button, instead of the plain one. */
  booking?: boolean;
  /** The selected order's address instead of the booking's: no error then, and no delivery look. */
  useActiveBookingAddress?: boolean;
  header?: boolean;
  numberOfLines?: number;
  /** Full row only: the edit button shows while the address is not empty. */
  editable?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface PointRowProps extends AddressRowProps {
  travelPoint: TravelPointName;
  address?: string;
  errorCode?: string;
  isDelivery: boolean;
  onPress: () => void;
}

const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** What a point's row shows, read from the booking or the selected order, and its press. */
export function usePointRow(
  travelPoint: TravelPointName,
  fromOrder: boolean | undefined,
): Pick<PointRowProps, 'address' | 'errorCode' | 'isDelivery' | 'onPress'> {
  const dispatch = useDispatch();
  const pickUp = travelPoint === BookingStage.PICK_UP;
  const address = useSelector((state: RootState) => {
    if (fromOrder) return asText(pickUp ? getSelectedOrderPickUpAddress(state) : getSelectedOrderDropOffAddress(state));
    return pickUp ? getBookingPickUpAddress(state) : getBookingDropOffAddress(state);
  });
  const errorCode = useSelector((state: BookingRootView) => {
    if (fromOrder) return undefined;
    return pickUp ? getBookingPickUpErrorCode(state) : getBookingDropOffErrorCode(state);
  });
  const isDelivery = useSelector((state: BookingRootView) => pickUp && !fromOrder && isDeliveryMode(state));
  // The thunk middleware runs the function action.
  const onPress = useCallback(() => void dispatch(addressPressed(travelPoint) as never), [dispatch, travelPoint]);
  return { address, errorCode, isDelivery, onPress };
}

/** The full row with `booking`, else the plain one. */
export function PointRow({ booking, useActiveBookingAddress: _fromOrder, ...rest }: PointRowProps): React.JSX.Element {
  if (booking) return <BookingAddressRow {...rest} />;
  const { travelPoint, address, isDelivery, header, onPress, disabled, numberOfLines, style } = rest;
  return (
    <SimpleAddressRow
      travelPoint={travelPoint}
      address={address}
      isDelivery={isDelivery}
      header={header}
      onPress={onPress}
      disabled={disabled}
      numberOfLines={numberOfLines}
      style={style}
    />
  );
}
