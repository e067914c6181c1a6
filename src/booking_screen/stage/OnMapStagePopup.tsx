import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { TravelPointName } from '../../booking/bookingEnums';
import type { RootState } from '../../core/store/rootReducer';
import { BookingAddressRow } from '../address/BookingAddressRow';
import { BookingPopup } from '../popup/BookingPopup';

export interface OnMapStagePopupProps {
  travelPoint: TravelPointName;
  /** Its own visibility; without it the base rule decides. */
  visible?: boolean;
  /** The delivery services' pick-up popup. */
  deliveryPopup?: boolean;
  header: string;
  buttonText: string;
  /** What locks the main button. */
  locked: (state: RootState) => boolean;
  onButtonPress: () => void;
  /** The content is built before the popup first shows. */
  preload?: boolean;
  renderAbove?: () => React.ReactNode;
  testID: string;
}

/** A pick-up or drop-off step over the map: the point's address row and the button that sets it. */
export function OnMapStagePopup({
  travelPoint,
  visible,
  deliveryPopup,
  header,
  buttonText,
  locked,
  onButtonPress,
  preload,
  renderAbove,
  testID,
}: OnMapStagePopupProps): React.JSX.Element {
  const isLocked = useSelector(locked);
  return (
    <BookingPopup
      popupType={travelPoint}
      visible={visible}
      deliveryPopup={deliveryPopup}
      preload={preload}
      buttonText={buttonText}
      buttonLocked={isLocked}
      onButtonPress={onButtonPress}
      renderAbove={renderAbove}
      testID={testID}
    >
      <BookingAddressRow travelPoint={travelPoint} header={header} testID={`${travelPoint}-address`} />
    </BookingPopup>
  );
}

/** A press handler that dispatches the given booking button. */
export function useButtonPress(action: () => unknown): () => void {
  const dispatch = useDispatch();
  return useCallback(() => void dispatch(action() as never), [dispatch, action]);
}
