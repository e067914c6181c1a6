import React, { memo, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BookingStage } from '../../booking/bookingEnums';
import { isPending } from '../../core/network/networkSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { addNotificationPopup } from '../../frame/notificationPopupActions';
import { useNavigatorReady } from '../../frame/useNavigatorReady';
import { Popup, type PopupProps } from '../../frame/popups/Popup';
import { cancelCurrentOrder } from '../../orders/cancelation/cancelCurrentOrder';
import { getSelectedOrderIsFlexBus } from '../../orders/selectedOrderSelectors';
import { bookingPopupVisible } from './bookingPopupVisible';

export interface BookingPopupProps extends Omit<PopupProps, 'visible' | 'onButtonPress' | 'buttonTestID'> {
  /** The stage at which the popup shows. */
  popupType: BookingStage;
  /** When given, decides the visibility alone. */
  visible?: boolean;
  /** Only with PICK_UP: the pick-up popup of the delivery services. */
  deliveryPopup?: boolean;
  /** The main button cancels the selected trip, after a confirmation. */
  cancelation?: boolean;
  onButtonPress?: () => void;
}

interface PressEvent {
  preventDefault?: () => void;
}

const CANCEL_ORDER_REQUEST = 'liveapi/CANCEL_ORDER';

/** A stage popup of the booking screen, shown at its stage while nothing speaks over it. */
function BookingPopupView({
  popupType,
  visible,
  deliveryPopup,
  cancelation,
  onButtonPress,
  buttonText,
  buttonLoading,
  buttonHidden,
  ...rest
}: BookingPopupProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Drawn again once a navigator is registered, as the base rule depends on it.
  useNavigatorReady();
  const shown = useSelector((state: RootState) => bookingPopupVisible(state, popupType, visible, deliveryPopup));
  const flexBusOrder = useSelector((state: RootState) => Boolean(cancelation) && getSelectedOrderIsFlexBus(state));
  const cancelPending = useSelector(
    (state: RootState) => Boolean(cancelation) && isPending(state, CANCEL_ORDER_REQUEST),
  );

  const press = useCallback(
    (event?: PressEvent) => {
      if (typeof event?.preventDefault === 'function') event.preventDefault();
      if (!cancelation) {
        onButtonPress?.();
        return;
      }
      dispatch(
        addNotificationPopup({
          title: 'cancel',
          message: '_confrim_cancel_job',
          backButton: true,
          action: cancelCurrentOrder(),
        }),
      );
    },
    [cancelation, onButtonPress, dispatch],
  );

  return (
    <Popup
      {...rest}
      visible={shown}
      onButtonPress={press}
      buttonTestID={cancelation ? 'BUTTON_CANCEL_ORDER' : `BUTTON_${popupType}`}
      buttonText={cancelation ? 'Cancel_trip' : buttonText}
      buttonLoading={cancelation ? cancelPending : buttonLoading}
      buttonHidden={cancelation ? flexBusOrder : buttonHidden}
    />
  );
}

export const BookingPopup = memo(BookingPopupView);
