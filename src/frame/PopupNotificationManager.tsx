/*
 * Draws the popup at the head of the queue in the store and passes button presses on to
 * runPopupButton together with dispatch. The component holds no queue state of its own: once the
 * store drops the head, the next render shows the following popup, or nothing when the queue is
 * empty.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../core/language/Loc';
import { PrimaryButton } from './buttons/PrimaryButton';
import { NotificationButton } from './NotificationButton';
import { getNotificationPopups } from './notificationPopupSelectors';
import { Popup } from './popups/Popup';
import { runPopupButton } from './runPopupButton';
import { BUTTON } from './styles/styleConstants';
import { BodyText } from './texts/BodyText';
import { useTranslated } from './texts/useTranslated';
import { useLatest } from './useLatest';

/** Confirm takes one press per 100 ms; cancel keeps the buttons' usual window. */
const CONFIRM_PRESS_WINDOW = 100;

/** Shows the first queued notification popup and runs its follow-ups when a button is pressed. */
export function PopupNotificationManager(): React.JSX.Element | null {
  const popups = useSelector(getNotificationPopups);
  const dispatch = useDispatch();
  const first = popups[0];
  // Presses read the popup through this ref, so they act on the current head while the callbacks
  // keep their identity as the queue changes.
  const firstRef = useLatest(first);
  const press = useCallback(
    (button: NotificationButton) => runPopupButton(firstRef.current, button, dispatch as (a: unknown) => unknown),
    [dispatch, firstRef],
  );
  const onOk = useCallback(() => press(NotificationButton.OK), [press]);
  // The header's back arrow uses this too, so the cancel path can run even when no cancel button
  // is drawn.
  const onCancel = useCallback(() => press(NotificationButton.CANCEL), [press]);
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // An empty title also falls back to "Error".
  const title = useTranslated(first?.title || 'Error');
  if (!first) return null;
  // Three queued popups give "Retry 1/3"; the shown one is always number 1, and a single popup
  // gets no counter.
  const header = popups.length > 1 ? `${title} 1/${popups.length}` : title;
  const both = Boolean(first.canCancel);
  return (
    <Popup
      visible
      fullScreen
      fullHeight
      role="alertdialog"
      accessibilityLabel={header}
      headerText={header}
      headerTestID="NOTIFICATION_HEADER"
      backButton={first.backButton}
      onBackPress={onCancel}
      style={styles.centred}
      contentStyle={styles.card}
    >
      <BodyText centered testID="NOTIFICATION_MESSAGE">
        {first.message !== undefined ? <Loc text={first.message} /> : null}
      </BodyText>
      <View style={styles.buttons}>
        {both ? (
          <PrimaryButton
            grey
            title={first.cancelButtonText || 'Cancel'}
            testID="NOTIFICATION_CANCEL"
            onPress={onCancel}
            style={[styles.button, styles.left]}
          />
        ) : null}
        <PrimaryButton
          title={first.buttonText || 'Ok'}
          testID="NOTIFICATION_OK"
          timeout={CONFIRM_PRESS_WINDOW}
          onPress={onOk}
          style={[styles.button, both ? styles.right : null]}
        />
      </View>
    </Popup>
  );
}

/**
 * Side by side, the buttons share the width equally and lose the rounding of the bottom corners
 * where they meet.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  card: { flexGrow: 0 },
  buttons: { flexDirection: 'row', height: BUTTON.HEIGHT },
  button: { flex: 1 },
  left: { borderBottomRightRadius: 0 },
  right: { borderBottomLeftRadius: 0 },
});
