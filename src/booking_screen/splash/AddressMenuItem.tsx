/*
 * Draws the configured address entry as a pressable card, or nothing when the selector finds none.
 * The entry's label goes through translation, and a press dispatches a switch to the service named
 * by its link.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { swapService } from '../../booking/bookingActions';
import type { BookingService } from '../../booking/bookingEnums';
import { getAdressMenuItem } from '../../branding/featureSwitchSelectors';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { BORDER_RADIUS, COLORS, MARGIN, SHADOW } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { useTranslated } from '../../frame/texts/useTranslated';
import { Search } from '../../images/icons/Search';

/** The first enabled address item: a search card whose label is a translation key. */
export function AddressMenuItem(): React.JSX.Element | null {
  const dispatch = useDispatch();
  const item = useSelector(getAdressMenuItem);
  // Runs even without an item, because React needs the same hooks on each render; a missing or
  // non-string label falls back to an empty key.
  const label = useTranslated(typeof item?.label === 'string' ? item.label : '');
  const link = item?.link;
  // The cast covers an undefined link while there is no item, but then no card is drawn that could
  // call this. The true asks for a reset along with the switch.
  const press = useCallback(() => dispatch(swapService(link as BookingService, true)), [dispatch, link]);
  // Must stay below the hooks above.
  if (!item) return null;
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="addressMenuItem"
      onPress={press}
      style={styles.card}
    >
      <Search width={20} height={20} color={COLORS.GRAY_TEXT} />
      <BodyText style={styles.label}>{label}</BodyText>
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    ...SHADOW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: BORDER_RADIUS.DEFAULT,
    margin: MARGIN.DEFAULT,
    padding: MARGIN.DEFAULT,
  },
  label: { marginLeft: MARGIN.SMALL, flexShrink: 1 },
});
