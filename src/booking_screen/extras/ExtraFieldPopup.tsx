import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { saveExtraField } from '../../booking/bookingActions';
import { ExtraField } from '../../booking/bookingEnums';
import { getExtraField } from '../../booking/selectors/bookingFieldSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { Input, type InputHandle } from '../../frame/inputs/Input';
import { KeyboardAwarePopup } from '../../frame/popups/KeyboardAwarePopup';
import { MARGIN } from '../../frame/styles/styleConstants';
import { getTipLimit, isTipAccepted } from './tipLimit';

/** The longest text an extra field takes. */
export const EXTRA_FIELD_MAX_LENGTH = 140;

export interface ExtraFieldPopupProps {
  fieldName: ExtraField;
  /** Translation key of the header. */
  headerText: string;
  /** Translation key (or plain text) shown while the input is empty. */
  placeHolder: string;
}

/**
 * A full-screen text popup for one of the booking's extra fields. It keeps the typed text to
 * itself and writes it to the booking only when "Done" is pressed.
 */
export function ExtraFieldPopup({ fieldName, headerText, placeHolder }: ExtraFieldPopupProps): React.JSX.Element {
  const dispatch = useDispatch();
  const field = useSelector((state: RootState) => getExtraField(state, fieldName));
  const tipLimit = useSelector((state: RootState) => (fieldName === ExtraField.TIP ? getTipLimit(state) : 0));
  const open = field?.popup === true;
  const saved = typeof field?.value === 'string' ? field.value : '';
  const [value, setValue] = useState('');
  const input = useRef<InputHandle>(null);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (open && !wasOpen.current) {
      setValue(saved);
      input.current?.focus();
    } else if (!open && wasOpen.current) {
      input.current?.blur();
    }
    wasOpen.current = open;
  }, [open, saved]);

  const done = useCallback(() => {
    dispatch(saveExtraField(fieldName, value));
    Keyboard.dismiss();
  }, [dispatch, fieldName, value]);

  const locked = fieldName === ExtraField.TIP && !isTipAccepted(value, tipLimit);

  return (
    <KeyboardAwarePopup
      visible={open}
      // Built at mounting, so that the opening can focus the input at once.
      preload
      fullScreen
      role="dialog"
      headerText={headerText}
      buttonText="Done"
      buttonTestID="BUTTON_DONE"
      buttonLocked={locked}
      onButtonPress={done}
      testID={`extraFieldPopup-${fieldName}`}
    >
      <Input
        ref={input}
        testID={`extraFieldInput-${fieldName}`}
        value={value}
        onChangeText={setValue}
        placeholder={placeHolder}
        multiline
        numberOfLines={2}
        maxLength={EXTRA_FIELD_MAX_LENGTH}
        returnKeyType="done"
        containerStyle={styles.input}
      />
    </KeyboardAwarePopup>
  );
}

const styles = StyleSheet.create({ input: { margin: MARGIN.DEFAULT } });
