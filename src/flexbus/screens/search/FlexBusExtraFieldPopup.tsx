/*
 * Collects the answer to one stop question in a popup. Which question is open is decided by the
 * store through the active field name, while the text being typed stays local until it is
 * submitted. The effect clears and focuses the input on opening and blurs it on closing. Done and
 * the keyboard's submit share one handler, which writes the text to the store under the active
 * name.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Input, type InputHandle } from '../../../frame/inputs/Input';
import { KeyboardAwarePopup } from '../../../frame/popups/KeyboardAwarePopup';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { setExtraInfo } from '../../flexBusActions';
import { getActiveFieldName, getFromExtrasInfo, getToExtrasInfo } from '../../flexBusSelectors';
import type { FlexBusRootView } from '../../flexBusTypes';
import { useTranslated } from '../../../frame/texts/useTranslated';

/** The longest answer a stop's question takes. */
export const FLEX_BUS_EXTRA_MAX_LENGTH = 140;

/**
 * The active name does not say which stop or trip it came from, so all four lists are searched,
 * outbound first.
 */
const extrasLists = [
  getFromExtrasInfo('outbound'),
  getToExtrasInfo('outbound'),
  getFromExtrasInfo('return'),
  getToExtrasInfo('return'),
];

/** The caption of the question being answered. */
function activeQuestionLabel(state: FlexBusRootView): string {
  const name = getActiveFieldName(state);
  if (name === undefined) return '';
  // The first match with a string label wins. A match without one does not end the search, since a
  // later list may still have a caption for the same key.
  for (const extras of extrasLists) {
    const label = extras(state)?.find((entry) => entry?.key === name)?.label;
    if (typeof label === 'string') return label;
  }
  return '';
}

/** The answer to a stop's question: opens empty, and Done (or the keyboard's submit) stores what it holds. */
export function ExtraFieldPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  const active = useSelector(getActiveFieldName);
  const question = useTranslated(useSelector(activeQuestionLabel));
  const open = active !== undefined;
  const [text, setText] = useState('');
  const input = useRef<InputHandle>(null);
  // Remembers the previous state so that the effect can tell opening from closing. On first mount
  // with nothing open, neither branch runs.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open && !wasOpen.current) {
      // The component stays mounted while the popup is closed, so the last answer would otherwise
      // still be in the box for the next question.
      setText('');
      input.current?.focus();
    } else if (!open && wasOpen.current) {
      input.current?.blur();
    }
    wasOpen.current = open;
  }, [open]);
  const done = useCallback(() => {
    // The submit handler can be called with no question active, and then there is no name to store
    // the text under.
    if (active === undefined) return;
    // The text is stored as it stands, even when empty. Visibility follows the store's active
    // name; nothing here hides the popup directly.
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
        accessibilityLabel={question || undefined}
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
