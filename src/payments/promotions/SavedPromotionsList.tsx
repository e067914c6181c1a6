/*
 * Renders the claimed promotions from the store as a list whose rows come from PromotionRow, with
 * fromDrawer choosing the selector that supplies the data.
 */
import React, { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { LiveApiRequestType } from '../../core/requests/liveApiRequestTypes';
import { StyledFlatList } from '../../frame/lists/StyledFlatList';
import type { PromoRowData } from './promotion.types';
import { PromotionRow } from './PromotionRow';
import { getAllPromosRowData, getAvailablePromosRowData } from './promotionSelectors';

/**
 * The reducer keys vouchers by the same String(id), so 7 and "7" can't both appear and the row
 * keys stay distinct.
 */
const keyOf = (row: PromoRowData) => String(row.id);

/** The claimed promotions: all of them on the full screen, those usable for the booking in the popup. */
export function SavedPromotionsList({ fromDrawer }: { fromDrawer: boolean }): React.JSX.Element {
  // One useSelector call with a chosen selector keeps the hook order fixed when fromDrawer
  // changes.
  const rows = useSelector(fromDrawer ? getAllPromosRowData : getAvailablePromosRowData);
  const renderItem = useCallback(
    ({ item }: { item: PromoRowData }) => <PromotionRow promoData={item} fromDrawer={fromDrawer} />,
    [fromDrawer],
  );
  return (
    <StyledFlatList<PromoRowData>
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      request={LiveApiRequestType.GET_VOUCHERS}
      emptyText="Found_no_matching_promotions"
      testID="savedPromotionsList"
    />
  );
}
