/*
 * Draws one selectable fare. The row receives only an id, reads the matching fare and the current
 * selection from the store, and dispatches the choice on a press, so the mark moves through the
 * store and not through the parent list.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fareSelected } from '../../booking/fare/fareActions';
import { getFareOptionsObject, getSelectedFareId } from '../../booking/fare/fareSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { SelectableRow } from '../../frame/lists/SelectableRow';
import { MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { fareName, farePriceText } from './fareRowTexts';

export interface FareListRowProps {
  /** The fare group's id. */
  id: unknown;
  /** Prices are shown with VAT. */
  inclVAT: boolean;
}

/** One fare of the selected vehicle: its group's name and its price; a press selects it. */
function FareListRowView({ id, inclVAT }: FareListRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  // The lookup key is the id as text, so a missing id searches under "undefined". A fare that
  // isn't found still renders, as the text helpers accept undefined.
  const fare = useSelector((state: RootState) => getFareOptionsObject(state)?.[String(id)]);
  // Compares the raw id strictly, unlike the lookup above: a number 5 would not match a stored
  // "5". The press therefore has to dispatch the id unconverted.
  const selected = useSelector((state: RootState) => getSelectedFareId(state) === id);
  const press = useCallback(() => dispatch(fareSelected(id)), [dispatch, id]);
  return (
    <SelectableRow
      selected={selected}
      onPress={press}
      style={styles.row}
      testID={`fareRow-${String(id)}`}
      accessibilityState={{ selected }}
    >
      <BodyText style={[styles.name, selected ? { color: theme.secondaryColor } : null]}>{fareName(fare)}</BodyText>
      <BodyText>{farePriceText(fare, inclVAT)}</BodyText>
    </SelectableRow>
  );
}

/**
 * With a primitive id and flag as props, a new render of the list skips rows whose props are
 * unchanged.
 */
export const FareListRow = memo(FareListRowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: MARGIN.DEFAULT },
  name: { flex: 1 },
});
