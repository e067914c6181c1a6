/*
 * Draws one labelled row of a form whose value is either typed or picked, depending on how many
 * possibilities it gets. With none, the input is editable and its edits pass through change to
 * onChangeText. Where there is something to pick, the input is read-only and a press on the row
 * opens the list screen, whose pick comes back through onChoose. The row does not store the text:
 * it shows the field it is given and remembers just whether the last typed text was filled.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormField } from '../../accounts/formFields';
import { InputField } from '../../frame/forms/InputField';
import { ContentHeader } from '../../frame/lists/ContentHeader';
import type { ListScreenEntry } from '../../frame/lists/ListScreen';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { Touchable } from '../../frame/small/Touchable';
import { MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Arrow } from '../../images/icons/Arrow';
import { animateFieldFill } from './animateFieldFill';

/**
 * Frozen because the optional rows share this one object.
 */
const EMPTY_ENTRY: ListScreenEntry = Object.freeze({ id: '', label: '' });

export interface BusinessAccountViewRowProps {
  id: string;
  /** The caption's translation key. */
  placeholder: string;
  field: FormField;
  possibilities: readonly ListScreenEntry[];
  required: boolean;
  returnKeyType?: 'next' | 'done';
  testID?: string;
  /** A typed change; rows with a list take no typing. */
  onChangeText?: (id: string, text: string) => void;
  /** An entry chosen from the row's list, by its id. */
  onChoose: (id: string, chosen: ListScreenEntry['id']) => void;
}

/** The entries the row offers: its allowed values, and an empty one at the end when it is optional. */
export function rowEntries(possibilities: readonly ListScreenEntry[], required: boolean): ListScreenEntry[] {
  // An optional field with A gives A and the empty entry, a required one gives A alone. Without
  // possibilities nothing is added, so the row stays free text.
  return possibilities.length > 0 && !required ? [...possibilities, EMPTY_ENTRY] : [...possibilities];
}

/** One field of the business-account screen: free text, or a value picked from the account's list. */
export function BusinessAccountViewRow({
  id,
  placeholder,
  field,
  possibilities,
  required,
  returnKeyType,
  testID,
  onChangeText,
  onChoose,
}: BusinessAccountViewRowProps): React.JSX.Element {
  const theme = useTheme();
  // The caption above the box names it.
  const caption = useTranslated(placeholder);
  const entries = useMemo(() => rowEntries(possibilities, required), [possibilities, required]);
  const freeText = possibilities.length === 0;
  // A single required value leaves nothing to choose, so that row is not pressable. A single
  // optional value still makes a list of two.
  const opensList = possibilities.length > 1 || (possibilities.length === 1 && !required);
  // A ref, since a change of it needs no render of its own; the field's text sets it on the first
  // render only.
  const filled = useRef(field.text !== '');

  const change = useCallback(
    (fieldId: string, text: string) => {
      // Marks an animation only when the text turns from empty to filled or back: typing C and
      // then C1 marks one, at the C. The mark comes before onChangeText because it applies to the
      // next layout change, which that callback can cause.
      if ((text !== '') !== filled.current) {
        filled.current = text !== '';
        animateFieldFill();
      }
      onChangeText?.(fieldId, text);
    },
    [onChangeText],
  );
  const openList = useCallback(() => {
    NavigationService.navigate(NavigationRoute.LIST_SCREEN, {
      title: placeholder,
      data: entries,
      onPress: (chosen: ListScreenEntry['id']) => {
        // An id outside the offered entries is dropped.
        if (entries.some((entry) => entry.id === chosen)) onChoose(id, chosen);
      },
    });
  }, [placeholder, entries, onChoose, id]);

  // Shared by the pressable and the plain form of the row. The arrow's test, two or more entries,
  // agrees with opensList in each case.
  const content = (
    <View style={styles.row}>
      <InputField
        field={field}
        onFieldChange={change}
        editable={freeText}
        returnKeyType={returnKeyType}
        width={-1}
        style={styles.field}
        inputTestId={testID}
        accessibilityLabel={caption}
      />
      {entries.length > 1 ? (
        <View style={styles.arrow} testID={`businessRowArrow-${id}`}>
          <Arrow width={20} height={20} color={theme.primaryTextColor} />
        </View>
      ) : null}
    </View>
  );
  return (
    <View testID={`businessRow-${id}`}>
      <ContentHeader text={placeholder} />
      {opensList ? (
        <Touchable onPress={openList} testID={`businessRowList-${id}`}>
          {content}
        </Touchable>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  field: { flex: 1 },
  arrow: { marginHorizontal: MARGIN.DEFAULT },
});
