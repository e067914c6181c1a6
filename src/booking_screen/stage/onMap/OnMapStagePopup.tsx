import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { TravelPointName } from '../../../booking/bookingEnums';
import { editAddressEnabled } from '../../../branding/featureSwitchSelectors';
import type { RootState } from '../../../core/store/rootReducer';
import { BookingPopup } from '../../popup/BookingPopup';

export interface OnMapStagePopupProps {
  travelPoint: TravelPointName;
  /** Its own visibility; without it the base rule decides. */
  visible?: boolean;
  /** The delivery services' pick-up popup. */
  deliveryPopup?: boolean;
  buttonText: string;
  /** What locks the main button. */
  locked: (state: RootState) => boolean;
  onButtonPress: () => void;
  /** The content is built before the popup first shows. */
  preload?: boolean;
  renderAbove?: () => React.ReactNode;
  testID: string;
  children: React.ReactNode;
}

/** A pick-up or drop-off step over the map: the point's address rows and the button that sets it. */
export function OnMapStagePopup({
  travelPoint,
  visible,
  deliveryPopup,
  buttonText,
  locked,
  onButtonPress,
  preload,
  renderAbove,
  testID,
  children,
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
      {children}
    </BookingPopup>
  );
}

/** The address rows of these popups carry the edit button when the brand allows rewriting the text. */
export const useEditableAddress = (): boolean => useSelector(editAddressEnabled) === true;

/** A press handler that dispatches the given booking button. */
export function useButtonPress(action: () => unknown): () => void {
  const dispatch = useDispatch();
  return useCallback(() => void dispatch(action() as never), [dispatch, action]);
}
