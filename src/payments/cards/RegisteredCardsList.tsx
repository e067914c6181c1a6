/*
 * Lists the visible cards and tells each row whether it can be picked. The cards come from one
 * selector and the usable ones from another, and they are matched by id.
 */
import React, { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { StyledFlatList } from '../../frame/lists/StyledFlatList';
import { getCompatibleCardsForCompany } from '../options/paymentOptionSelectors';
import { CardRow } from './CardRow';
import { getVisibleCards } from './cardSelectors';
import type { RegisteredCard } from './registeredCard';

const keyOf = (card: RegisteredCard) => String(card.id);

/** The passenger's visible cards by ascending id; only those usable with the selected vehicle can be picked. */
export function RegisteredCardsList(): React.JSX.Element {
  const cards = useSelector(getVisibleCards);
  const compatible = useSelector(getCompatibleCardsForCompany);
  // A set makes the check in each row a direct lookup; it and the row renderer change only when
  // the compatible cards do.
  const usable = useMemo(() => new Set(compatible.map((card) => card.id)), [compatible]);
  const row = useCallback(
    ({ item }: { item: RegisteredCard }) => <CardRow cardId={item.id} selectable={usable.has(item.id)} />,
    [usable],
  );
  return <StyledFlatList data={cards} keyExtractor={keyOf} renderItem={row} emptyText="_no_registered_cards_short" />;
}
