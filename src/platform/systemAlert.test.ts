/*
 * Checks that the phone alert passes its arguments on to React Native's `Alert.alert`, and that
 * the recording fake runs the handler of the button a test picks.
 */
import { Alert } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { systemAlert } from './systemAlert.ts';
import { createRecordingSystemAlert } from './systemAlertRecorder';

describe('the phone system alert', () => {
  it('hands title, message and buttons to the platform alert', () => {
    const shown = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'No' }, { text: 'Yes', onPress: () => {} }];
    systemAlert.alert('Change icon?', 'Really?', buttons);
    expect(shown).toHaveBeenCalledWith('Change icon?', 'Really?', buttons);
    shown.mockRestore();
  });

  it('has a recording fake that answers with a button of the test’s choice', () => {
    const alert = createRecordingSystemAlert();
    const yes = vi.fn();
    alert.alert('Change icon?', undefined, [{ text: 'No' }, { text: 'Yes', onPress: yes }]);
    alert.press(0, 1);
    // No fourth alert was recorded, so optional chaining makes this press do nothing and `yes`
    // stays at one call.
    alert.press(3, 0);
    expect([alert.alerts.map((a) => a.title), yes.mock.calls.length]).toStrictEqual([['Change icon?'], 1]);
  });
});
