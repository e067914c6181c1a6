/*
 * Gives each kind of popup a button that brings it up. The sheet is driven by local state, while
 * the notification popups travel through the store: the button dispatches them and the manager at
 * the end of the page displays them. The system alert is handed the same dispatch before it is
 * used, and its answer comes back through the button callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { PrimaryButton } from '../../../src/frame/buttons/PrimaryButton';
import { addNotificationPopup } from '../../../src/frame/notificationPopupActions';
import { Popup } from '../../../src/frame/popups/Popup';
import { PopupNotificationManager } from '../../../src/frame/PopupNotificationManager';
import { BodyText } from '../../../src/frame/texts/BodyText';
import { systemAlert } from '../../../src/platform/systemAlert';

/** A sheet over the page, and the notification popups with the browser's system alert. */
export function PopupsSection(): React.JSX.Element {
  const dispatch = useDispatch();
  const [sheet, setSheet] = useState(false);
  // Stays "none" until a button of the alert is pressed.
  const [answer, setAnswer] = useState('none');
  // Both are dispatched in one go, so the second is queued before the first can be answered. They
  // differ in shape too: one message is a single text, the other a list with cancelling allowed.
  const queueTwo = () => {
    dispatch(addNotificationPopup({ title: 'Network_error', message: 'The first popup' }));
    dispatch(addNotificationPopup({ title: 'Error', message: ['Retry', 'Cancel'], canCancel: true }));
  };
  // Connecting comes first so that the alert already has a way to dispatch when it is raised. The
  // cast only quiets the type checker and changes nothing at run time.
  const ask = () => {
    systemAlert.connect((action) => dispatch(action as never));
    systemAlert.alert('Change icon?', 'The app icon changes to the company’s.', [
      { text: 'No', onPress: () => setAnswer('no') },
      { text: 'Yes', onPress: () => setAnswer('yes') },
    ]);
  };
  // The sheet closes only by setting the state back, which its own button does.
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        <PrimaryButton testID="show-sheet" title="Show sheet" onPress={() => setSheet(!sheet)} />
        <PrimaryButton testID="queue-two" title="Queue two popups" onPress={queueTwo} />
        <PrimaryButton testID="ask" title="Ask" onPress={ask} />
        <Text testID="alert-answer">{answer}</Text>
      </View>
      <Popup
        visible={sheet}
        fullScreen
        testID="sheet"
        headerText="Network_error"
        buttonText="Ok"
        buttonTestID="sheet-ok"
        onButtonPress={() => setSheet(false)}
      >
        <BodyText centered>A sheet over the page</BodyText>
      </Popup>
      <PopupNotificationManager />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, controls: { padding: 20, gap: 12 } });
