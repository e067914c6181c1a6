/*
 * Draws one stored card, looked up in the store by its id, and turns its two press areas into
 * dispatches: one picks the card, the other requests its removal. The row holds no state of its
 * own, so everything it shows follows from the store and its props. The masked number and the
 * optional error text are built first and then placed in either a pressable or a plain container.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Loc } from '../../core/language/Loc';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { Touchable } from '../../frame/small/Touchable';
import { FONT_SIZE, FORM_FIELD, HIT_SLOP, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Images } from '../../images/Images';
import { cardSelected } from '../options/paymentOptionActions';
import { getCards } from './cardSelectors';
import { shownCardNumber } from './shownCardNumber';

export interface CardRowProps {
  cardId: number;
  /** The card can pay for the selected vehicle: pressing the row picks it. */
  selectable: boolean;
}

/** Shown under a card that cannot pay for the selected company; the same sentence in every language. */
const NOT_FOR_THIS_COMPANY = 'This card is not registered for the selected company. Please register again';

/** One stored card: its masked number, a cross that removes it at once and, when selectable, a press that picks it. */
export function CardRow({ cardId, selectable }: CardRowProps): React.JSX.Element | null {
  // The card map is keyed by the id written as text, hence the conversion. The lookup gives
  // undefined once the card has left the map.
  const card = useSelector(getCards)[String(cardId)];
  const dispatch = useDispatch();
  const theme = useTheme();
  const removeLabel = useTranslated('Remove');
  const pick = useCallback(() => dispatch(cardSelected(cardId, true)), [dispatch, cardId]);
  // Sending this request makes the cards reducer mark the card as deleted, so the list hides the
  // row before any reply arrives.
  const remove = useCallback(() => dispatch(liveApiRequests.unregisterCard(cardId) as never), [dispatch, cardId]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the card is gone.
  if (!card) return null;
  const number = shownCardNumber(card.masked_number);
  const texts = (
    <>
      <BodyText>{number}</BodyText>
      {selectable ? null : (
        <ErrorText fontSize={FONT_SIZE.SMALL}>
          <Loc text={NOT_FOR_THIS_COMPANY} />
        </ErrorText>
      )}
    </>
  );
  // The remove button is a sibling of the pressable area, not a child, so it is offered for cards
  // that cannot be picked too.
  return (
    <View style={styles.row}>
      {selectable ? (
        <Touchable style={styles.texts} onPress={pick} accessibilityLabel={number} testID={`CARD_${cardId}`}>
          {texts}
        </Touchable>
      ) : (
        <View style={styles.texts} accessibilityLabel={number} testID={`CARD_${cardId}`}>
          {texts}
        </View>
      )}
      <DebouncedTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        testID={`REMOVE_CARD_${cardId}`}
        hitSlop={HIT_SLOP.DEFAULT}
        style={styles.remove}
        onPress={remove}
      >
        <Image source={Images.SYMBOLS.CLOSE} style={[styles.close, { tintColor: theme.secondaryColor }]} />
      </DebouncedTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: FORM_FIELD.HEIGHT, flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'white' },
  texts: { flex: 1, minHeight: FORM_FIELD.HEIGHT, justifyContent: 'center', paddingLeft: MARGIN.LARGE },
  remove: { justifyContent: 'center', paddingHorizontal: MARGIN.LARGE },
  close: { width: 18, height: 18 },
});
