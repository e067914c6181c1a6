/*
 * Shows the popup in which the passenger edits the address text of the current booking stage. The
 * text, the visibility and the warning live in the store; only the validation error is local. Each
 * keystroke goes to the store and returns as the input's value, and saving dispatches that text
 * with the stage's name. The sheet can stay mounted while hidden, so focus and the error are
 * managed at each opening and closing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { BookingStage, isTravelPointName } from '../../booking/bookingEnums';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { getBookingStage } from '../../booking/selectors/bookingFieldSelectors';
import { Loc } from '../../core/language/Loc';
import { Input, type InputHandle } from '../../frame/inputs/Input';
import { KeyboardAwarePopup } from '../../frame/popups/KeyboardAwarePopup';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { closeEditAddressPopup, editAddress, saveEditedAddress } from './editAddressActions';
import { getEditingAddress, isEditAddressPopupVisible, showEditAddressWarning } from './editAddressSelectors';

/** The longest address text the driver is sent. */
export const EDITED_ADDRESS_MAX_LENGTH = 140;
/** The shortest text taken as an address, blanks counted. */
const EDITED_ADDRESS_MIN_LENGTH = 2;

/**
 * Lets the passenger rewrite the text of the current stage's address that the driver sees; the
 * point on the map stays where it is.
 */
export function EditAddressSheet(): React.JSX.Element {
  const dispatch = useDispatch();
  const address = useSelector(getEditingAddress);
  const visible = useSelector(isEditAddressPopupVisible);
  const showWarning = useSelector(showEditAddressWarning);
  const store = useStore<BookingRootView>();
  // Only the header follows the stage; the save reads it when pressed.
  const atPickUp = useSelector((state: BookingRootView) => getBookingStage(state) === BookingStage.PICK_UP);
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<InputHandle>(null);
  // Starts at the current visibility, so the first run of the effect neither focuses nor blurs;
  // only a later change does.
  const wasVisible = useRef(visible);
  // Handles an input that stays mounted across openings. If the input is not mounted yet, the
  // optional call does nothing and the ref callback below takes the focus instead.
  useEffect(() => {
    if (visible && !wasVisible.current) input.current?.focus();
    if (!visible && wasVisible.current) input.current?.blur();
    wasVisible.current = visible;
  }, [visible]);
  // The empty dependency list matters: React calls a ref callback again whenever its identity
  // changes, so a new function per render would take the focus again at each keystroke. On unmount
  // it gets null, which clears the handle.
  const focusOnMount = useCallback((handle: InputHandle | null) => {
    input.current = handle;
    if (handle) handle.focus();
  }, []);
  const type = useCallback(
    (text: string) => {
      // A change withdraws the old verdict at once; the new text is not judged until the next
      // save.
      setError(undefined);
      dispatch(editAddress(text));
    },
    [dispatch],
  );
  const save = useCallback(() => {
    // Read from the store at the press, so the save goes to the stage of that moment even if no
    // render has happened since.
    const bookingStage = getBookingStage(store.getState());
    // 'a' fails on length, while two blanks pass. A stage that is not a travel point is refused
    // with the same error, since there is no point to write to.
    if (address.length >= EDITED_ADDRESS_MIN_LENGTH && isTravelPointName(bookingStage)) {
      dispatch(saveEditedAddress(bookingStage, address));
    } else {
      // A translation key, turned into text by Loc below; the popup stays open.
      setError('Enter_Address');
    }
  }, [dispatch, address, store]);
  // The error is dropped here because it is local state and would otherwise still show at the next
  // opening of a sheet that stayed mounted.
  const close = useCallback(() => {
    setError(undefined);
    dispatch(closeEditAddressPopup());
  }, [dispatch]);
  return (
    <KeyboardAwarePopup
      visible={visible}
      fullScreen
      noInnerPadding
      headerText={atPickUp ? 'Edit_pick_up' : 'Edit_drop_off'}
      headerTestID="editAddressHeader"
      backButton
      onBackPress={close}
      buttonText="Change"
      onButtonPress={save}
      buttonTestID="editAddressChange"
      testID="editAddressPopup"
      role="dialog"
    >
      {showWarning ? (
        <View style={styles.warning} testID="editAddressWarning">
          <BodyText>
            <Loc text="_address_search_edit_warning" />
          </BodyText>
        </View>
      ) : null}
      <Input
        ref={focusOnMount}
        testID="editAddressInput"
        value={address}
        onChangeText={type}
        placeholder="Enter_Address"
        maxLength={EDITED_ADDRESS_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={save}
        showClearButton
        autoCorrect={false}
        autoComplete="off"
      />
      {error ? (
        <ErrorText centered testID="editAddressError" style={styles.error}>
          <Loc text={error} />
        </ErrorText>
      ) : null}
    </KeyboardAwarePopup>
  );
}

const styles = StyleSheet.create({
  warning: { margin: MARGIN.SMALL },
  error: { marginTop: MARGIN.SMALL },
});
