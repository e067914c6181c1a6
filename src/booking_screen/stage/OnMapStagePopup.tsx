import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { bookingButtonPressed } from '../../booking/bookingActions';
import type { BookingButton, TravelPointName } from '../../booking/bookingEnums';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { geocodePending } from '../../booking/selectors/travelPointSelectors';
import { Popup } from '../../frame/popups/Popup';
import { isAnimatingMap, isUserMovingMap, type MapView } from '../../geo/map/mapSelectors';
import { BookingAddressRow } from '../address/BookingAddressRow';

export interface OnMapStagePopupProps {
  travelPoint: TravelPointName;
  visible: boolean;
  header: string;
  buttonText: string;
  button: BookingButton;
}

/** The point's main button waits while its address is looked up, while the map moves and while it has no address. */
const isLocked = (travelPoint: TravelPointName) => (state: MapView & BookingRootView) =>
  geocodePending(travelPoint)(state) ||
  isUserMovingMap(state) ||
  isAnimatingMap(state) ||
  !state.booking[travelPoint]?.address;

/** A pick-up or drop-off step over the map: the point's address row and the button that sets it. */
export function OnMapStagePopup({
  travelPoint,
  visible,
  header,
  buttonText,
  button,
}: OnMapStagePopupProps): React.JSX.Element {
  const dispatch = useDispatch();
  const locked = useSelector(isLocked(travelPoint));
  const press = useCallback(() => dispatch(bookingButtonPressed(button)), [dispatch, button]);
  return (
    <Popup
      visible={visible}
      buttonText={buttonText}
      buttonTestID={`BUTTON_${travelPoint}`}
      buttonLocked={locked}
      onButtonPress={press}
      testID={`${travelPoint}-popup`}
    >
      <BookingAddressRow travelPoint={travelPoint} header={header} testID={`${travelPoint}-address`} />
    </Popup>
  );
}
