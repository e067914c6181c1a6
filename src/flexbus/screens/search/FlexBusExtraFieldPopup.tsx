import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Input, type InputHandle } from '../../../frame/inputs/Input';
import { KeyboardAwarePopup } from '../../../frame/popups/KeyboardAwarePopup';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { setExtraInfo } from '../../flexBusActions';
import { getActiveFieldName } from '../../flexBusSelectors';

/** The longest answer a stop's question takes. */
export const FLEX_BUS_EXTRA_MAX_LENGTH = 140;

/** The answer to a stop's question: opens empty, and Done (or the keyboard's submit) stores what it holds. */
export function ExtraFieldPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const active = useSelector(getActiveFieldName);
  const open = active !== undefined;
  const [text, setText] = useState('');
  const input = useRef<InputHandle>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) {
      setText('');
      input.current?.focus();
    } else if (!open && wasOpen.current) {
      input.current?.blur();
    }
    wasOpen.current = open;
  }, [open]);
  const done = useCallback(() => {
    if (active === undefined) return;
    dispatch(setExtraInfo(active, text));
    Keyboard.dismiss();
  }, [dispatch, active, text]);
  return (
    <KeyboardAwarePopup
      visible={open}
      preload
      fullScreen
      role="dialog"
      buttonText="Done"
      buttonTestID="BUTTON_DONE"
      onButtonPress={done}
      testID="flexBusExtraFieldPopup"
    >
      <Input
        ref={input}
        testID="flexBusExtraInput"
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={2}
        maxLength={FLEX_BUS_EXTRA_MAX_LENGTH}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={done}
        containerStyle={styles.input}
      />
    </KeyboardAwarePopup>
  );
}

const styles = StyleSheet.create({ input: { margin: MARGIN.DEFAULT } });
