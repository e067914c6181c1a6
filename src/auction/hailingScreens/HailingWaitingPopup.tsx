/*
 * Follows an offer from sending to its end and shows the answer as a line of text above the
 * vehicle and driver rows. The status number drives the text, the colour and the button: below
 * ACCEPTED the offer still waits and can be cancelled, above it the offer is over and can be
 * closed. New statuses reach it through the store, where the pending-job poll delivers them.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HailingStatus } from '../../core/enums';
import { Loc } from '../../core/language/Loc';
import { isPending } from '../../core/network/networkSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { LiveApiRequestType as T } from '../../core/requests/liveApiRequestTypes';
import type { RootState } from '../../core/store/rootReducer';
import { renderWithSeparators } from '../../frame/lists/renderWithSeparators';
import { Popup } from '../../frame/popups/Popup';
import { BUTTON, COLORS } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { DriverRow } from '../../orders/DriverRow';
import { closeHailingWaitingPopup } from '../hailing/hailingActions';
import {
  getChosenHailingResourceId,
  getHailingOffer,
  hailingWaitingPopupVisible,
  shouldRenderChosenDriverRow,
} from '../hailing/hailingSelectors';
import { HailingVehicleRow } from './HailingVehicleRow';
import { hailingStrings } from './hailingStrings';

/**
 * Statuses written in black; others, such as a timeout or a refusal, are red. A cancel by the
 * passenger ends the offer too, yet stays black because it is no failure.
 */
const BLACK_STATUSES: readonly number[] = [
  HailingStatus.INITIALIZING,
  HailingStatus.PENDING,
  HailingStatus.ACCEPTED,
  HailingStatus.CLIENT_CANCEL,
];

const cancelPending = (state: RootState) => isPending(state, T.CANCEL_OFFER);

/** The open offer until the driver answers: Cancel while it waits, Close once it has ended. */
export function HailingWaitingPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  // Turns false when the offer is dropped, which happens on Close and also when the driver
  // accepts.
  const visible = useSelector(hailingWaitingPopupVisible);
  const offer = useSelector(getHailingOffer);
  const resourceId = useSelector(getChosenHailingResourceId);
  const driverRow = useSelector(shouldRenderChosenDriverRow);
  const cancelling = useSelector(cancelPending);
  const status = offer?.status;
  // With ACCEPTED at 1, the statuses -1 and 0 wait, while 2, 3 or 10 have ended. Status 1 is
  // neither and gets no button. The typeof check covers the time when no offer is held.
  const waiting = typeof status === 'number' && status < HailingStatus.ACCEPTED;
  const ended = typeof status === 'number' && status > HailingStatus.ACCEPTED;
  const offerId = offer?.id;
  const press = useCallback(() => {
    // Cancelling sends a request and leaves the popup open. Its success makes the poll ask at
    // once, and the status in that reply then changes the text and the button.
    if (waiting) dispatch(liveApiRequests.cancelOffer(offerId) as never);
    else dispatch(closeHailingWaitingPopup());
  }, [dispatch, waiting, offerId]);
  // A status without a text gives no key, and the line stays empty while its box keeps its height.
  const key = hailingStrings(status);
  // An unlisted number falls to red, as does a missing status, though the popup is hidden then.
  const color = typeof status === 'number' && BLACK_STATUSES.includes(status) ? COLORS.BLACK : COLORS.RED;
  return (
    <Popup
      visible={visible}
      fullScreen
      headerText="Hailing"
      buttonText={waiting ? 'Cancel' : ended ? 'Close' : undefined}
      buttonLoading={waiting && cancelling}
      onButtonPress={press}
      buttonTestID={waiting ? 'hailingCancel' : 'hailingClose'}
      testID="hailingWaitingPopup"
    >
      {renderWithSeparators(
        [
          {
            component: (
              <View key="status" style={styles.status}>
                <BodyText centered color={color} testID="hailingStatus">
                  {key ? <Loc text={key} /> : null}
                </BodyText>
              </View>
            ),
            visible: true,
          },
          { component: <HailingVehicleRow key="vehicle" resourceId={resourceId} />, visible: true },
          { component: <DriverRow key="driver" resourceId={resourceId} />, visible: driverRow },
        ],
        { noPadding: true },
      )}
    </Popup>
  );
}

/**
 * The fixed height keeps the rows below from moving when the status text changes or is empty.
 */
const styles = StyleSheet.create({ status: { height: BUTTON.HEIGHT, justifyContent: 'center' } });
