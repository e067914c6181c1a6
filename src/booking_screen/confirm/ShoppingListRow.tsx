/*
 * Draws the delivery row of the confirmation, naming the service on the left and offering the
 * details on the right. A press changes the booking stage to SHOPPING_LIST, and the service name
 * is read from the store on each change.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changeBookingStage } from '../../booking/bookingActions';
import { BookingService, BookingStage } from '../../booking/bookingEnums';
import { getBookingService } from '../../booking/selectors/bookingFieldSelectors';
import { Loc } from '../../core/language/Loc';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { Cart } from '../../images/icons/Cart';

/** The delivery's row in the confirmation: which service, and a way to the list. */
export function ShoppingListRow(): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const service = useSelector(getBookingService);
  // Only the stage changes; no list or service is sent along, so the next screen has to read them
  // from the store.
  const press = useCallback(() => dispatch(changeBookingStage(BookingStage.SHOPPING_LIST)), [dispatch]);
  // SHOPPING gets its own text and any other value, an unset one included, reads as collect and
  // deliver. The whole row is the touch target, not just the words on the right.
  return (
    <DebouncedTouchableOpacity onPress={press} accessibilityRole="button" style={styles.row} testID="shoppingListRow">
      <Cart width={18} height={18} color={COLORS.GRAY_TEXT} />
      <BodyText style={styles.service}>
        <Loc text={service === BookingService.SHOPPING ? 'Shopping_service' : 'Collect_and_deliver'} />
      </BodyText>
      <View style={styles.gap} />
      <BodyText style={{ color: theme.secondaryColor }}>
        <Loc text="View_details" />
      </BodyText>
    </DebouncedTouchableOpacity>
  );
}

/**
 * gap is an empty view that takes the remaining width, which keeps the details text at the right
 * edge however long the service name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 32 },
  service: { marginLeft: MARGIN.SMALL },
  gap: { flex: 1 },
});
