/*
 * Shows one optional text of the booking, such as a flight number or a message to the driver, as a
 * row of the confirmation. ExtraFieldRow reads the text from the store by field name and picks one
 * of two layouts; the two small components at the end bind it to a field and a placeholder.
 * Opening the editor and clearing the text are both dispatched actions, so the row changes when
 * the store does.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { saveExtraField, toggleExtraPopup } from '../../booking/bookingActions';
import { ExtraField } from '../../booking/bookingEnums';
import { getExtraField } from '../../booking/selectors/bookingFieldSelectors';
import { Loc } from '../../core/language/Loc';
import type { RootState } from '../../core/store/rootReducer';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { Arrow } from '../../images/icons/Arrow';
import { Cross } from '../../images/icons/Cross';

export interface ExtraFieldRowProps {
  /**
   * Selects the stored text, is sent with both actions and becomes part of the test ids.
   */
  fieldName: ExtraField;
  /** Translation key shown while the field is empty. */
  placeHolder: string;
}

/** An extra field in the confirmation: its text with a cross that clears it, or the way to write one. */
export function ExtraFieldRow({ fieldName, placeHolder }: ExtraFieldRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  // A field with no entry gives undefined, which is drawn like an empty one.
  const value = useSelector((state: RootState) => getExtraField(state, fieldName)?.value);
  const open = useCallback(() => dispatch(toggleExtraPopup(fieldName)), [dispatch, fieldName]);
  // Clearing saves an empty string, which the check below treats as no value, so the placeholder
  // returns with the next render.
  const clear = useCallback(() => dispatch(saveExtraField(fieldName, '')), [dispatch, fieldName]);
  // All hooks stand above this early return, since React needs them called in the same order on
  // each render.
  if (typeof value === 'string' && value !== '') {
    // The text and the cross are siblings, not nested, so a press on the cross does not also open
    // the popup. The hit slop enlarges the small cross's touch area by 10 on each side.
    return (
      <View style={styles.row}>
        <DebouncedTouchableOpacity
          onPress={open}
          accessibilityRole="button"
          style={styles.value}
          testID={`extraField-${fieldName}`}
        >
          <BodyText numberOfLines={1} ellipsizeMode="tail" style={styles.italic}>
            {value}
          </BodyText>
        </DebouncedTouchableOpacity>
        <DebouncedTouchableOpacity
          onPress={clear}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          testID={`extraFieldClear-${fieldName}`}
        >
          <Cross width={16} height={16} color={theme.secondaryColor} />
        </DebouncedTouchableOpacity>
      </View>
    );
  }
  // Here the whole row is one touch target, under the same test id as the text in the filled
  // layout.
  return (
    <DebouncedTouchableOpacity
      onPress={open}
      accessibilityRole="button"
      style={[styles.row, styles.empty]}
      testID={`extraField-${fieldName}`}
    >
      <BodyText style={[styles.value, { color: theme.secondaryColor }]}>
        <Loc text={placeHolder} upperCase />
      </BodyText>
      <Arrow width={16} height={16} color={theme.secondaryColor} />
    </DebouncedTouchableOpacity>
  );
}

export function FlightNumberRow(): React.JSX.Element {
  return <ExtraFieldRow fieldName={ExtraField.FLIGHT_NR} placeHolder="enter_flight_number" />;
}

export function MessageToDriverRow(): React.JSX.Element {
  return <ExtraFieldRow fieldName={ExtraField.MESSAGE_TO_DRIVER} placeHolder="Add_message_to_driver" />;
}

/**
 * value takes the free width in both layouts and so pushes the cross or the arrow to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { height: 22 },
  value: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
