/*
 * Lists the choices of a departure with their prices and lets the user change counts within the
 * rules. For each row `countRules` weighs the choice against the whole selection and the space,
 * and the selector shows the outcome. A press is turned into a fare component by `componentAt` and
 * handed to the parent, which owns the selection; the list changes when new props come back.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_REGULAR, FONT_SEMIBOLD } from '../../../frame/texts/textStyles';
import { formatWithCurrency } from '../../../payments/money/formatWithCurrency';
import type { FlexBusFareComponent, FlexBusProduct, ResourceAmounts, TripChoice } from '../../flexBusTypes';
import { finiteOr0 } from '../../flexBusNumbers';
import { componentAt, countRules } from './countRules';
import { CountSelector } from './CountSelector';

export interface ProductListProps {
  choices: readonly TripChoice[];
  /**
   * Looked up by the raw `product_id`, so the key must have the same type as in the choice: 7 and
   * "7" are different keys in a map.
   */
  products: ReadonlyMap<unknown, FlexBusProduct>;
  selected: ReadonlyMap<unknown, FlexBusFareComponent>;
  space: ResourceAmounts;
  currency?: string;
  onChange: (component: FlexBusFareComponent) => void;
}

/**
 * An id of 7 becomes "7"; a choice without a usable id at index 2 becomes "2". The list key and
 * the test ids both come from here.
 */
const idOf = (choice: TripChoice, index: number) =>
  typeof choice.product_id === 'string' || typeof choice.product_id === 'number'
    ? String(choice.product_id)
    : String(index);

/** One row per choice of the departure: its label, its unit price and, when the count can change, the selector. */
export function ProductList({ choices, products, selected, space, currency, onChange }: ProductListProps) {
  // `renderItem` is created anew on each render, so rows follow changes in `selected` and `space`
  // even though `data` stays the same. If it is ever memoised, those values must be among its
  // dependencies.
  return (
    <FlatList
      data={choices}
      keyExtractor={idOf}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={Divider}
      renderItem={({ item, index }) => {
        const id = idOf(item, index);
        const label = products.get(item.product_id)?.label;
        const rules = countRules({ choice: item, products, selected, space });
        // Equal bounds leave nothing to choose, so the row gets no selector: 1 and 1 are fixed, 0
        // and 4 are not. Missing bounds both read as 0 and count as fixed as well.
        const fixed = finiteOr0(item.quantity?.min) === finiteOr0(item.quantity?.max);
        return (
          <View style={styles.row} testID={`product-${id}`}>
            <View style={styles.texts}>
              <KitText style={styles.label}>{typeof label === 'string' ? label : ''}</KitText>
              <KitText style={styles.price} testID={`price-${id}`}>
                {formatWithCurrency({ amount: finiteOr0(item.quote?.comp?.tot), code: currency })[0]}
              </KitText>
            </View>
            {fixed ? null : (
              <CountSelector
                id={id}
                name={typeof label === 'string' ? label : ''}
                count={rules.count}
                canRemove={rules.canRemove}
                canAdd={rules.canAdd}
                onChange={(qty) => onChange(componentAt(item, selected, qty))}
              />
            )}
          </View>
        );
      }}
    />
  );
}

/**
 * The list puts separators between rows only, so the same line is also used as the footer to close
 * off the last row.
 */
function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: MARGIN.DEFAULT },
  texts: { flex: 1 },
  label: { fontFamily: FONT_SEMIBOLD, fontSize: 16, color: '#0e0e0e' },
  price: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.GRAY_TEXT, marginTop: MARGIN.XS },
  divider: { height: 1, backgroundColor: COLORS.DIVIDERS },
});
