/*
 * Draws one promotion as a list row and ties its press to the selection in the store. The row
 * keeps no state of its own: a press dispatches, the store changes, and the row redraws from the
 * selected id. Opened from the side menu, the same row only informs.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { SelectableRow } from '../../frame/lists/SelectableRow';
import { FORM_FIELD, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { Promotions } from '../../images/icons/Promotions';
import type { PromoRowData } from './promotion.types';
import { choosePromotion, deselectPromotion } from './promotionActions';
import { getSelectedPromotionId } from './promotionSelectors';

export interface PromotionRowProps {
  promoData: PromoRowData;
  fromDrawer: boolean;
}

/** One claimed promotion: code, name, value and validity; in the booking popup a press picks it or lets it go. */
export function PromotionRow({ promoData, fromDrawer }: PromotionRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The store holds a single selected id, so picking another promotion takes the mark off this row
  // without a deselect.
  const selected = useSelector(getSelectedPromotionId) === promoData.id;
  // The selected flag must stay among the dependencies: a stale callback would pick the promotion
  // again instead of letting it go.
  const press = useCallback(() => {
    // Backs up the disabled flag on the row, so no press from the side menu can change the
    // booking's selection.
    if (fromDrawer) return;
    dispatch(selected ? deselectPromotion() : choosePromotion(promoData.id));
  }, [dispatch, fromDrawer, selected, promoData.id]);
  // Code and label are joined below with empty or missing parts left out: a code alone gets no
  // dash.
  const { code, label, valueLabel, expiryLabel } = promoData;
  return (
    <SelectableRow
      selected={selected}
      disabled={fromDrawer}
      onPress={press}
      style={styles.row}
      testID={`promotion-${String(promoData.id)}`}
    >
      <View style={styles.icon}>
        <Promotions width={30} height={30} color="black" />
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          <BodyText style={styles.name} numberOfLines={1}>
            {[code, label].filter((part) => typeof part === 'string' && part !== '').join(' - ')}
          </BodyText>
          <BodyText style={styles.value} numberOfLines={1}>
            {valueLabel}
          </BodyText>
        </View>
        {expiryLabel ? (
          <BodyText numberOfLines={1} testID="promotionExpiry">
            <Loc text={expiryLabel.text} params={expiryLabel.params} />
          </BodyText>
        ) : null}
      </View>
    </SelectableRow>
  );
}

/**
 * The icon takes one sixth of the free width and the column the rest, which name and value share
 * two to one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FORM_FIELD.HEIGHT,
    paddingVertical: MARGIN.SMALL,
    paddingHorizontal: MARGIN.DEFAULT,
  },
  icon: { flex: 1 },
  column: { flex: 5 },
  line: { flexDirection: 'row' },
  name: { flex: 2, textAlign: 'left' },
  value: { flex: 1, textAlign: 'right' },
});
