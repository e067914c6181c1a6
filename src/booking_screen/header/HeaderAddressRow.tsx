/*
 * Shows the pick-up and drop-off addresses in a card laid over the screen, with an arrow between
 * them. Selectors supply the visibility and both texts, and the row keeps no state of its own.
 * Each cell dispatches a press with its own travel point, so what follows a tap is decided in that
 * shared action and not here.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { BookingStage, type TravelPointName } from '../../booking/bookingEnums';
import { getBookingDropOffAddress, getBookingPickUpAddress } from '../../booking/selectors/bookingFieldSelectors';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { shouldShowAddressHeader } from '../../booking/selectors/mapControlSelectors';
import { AnimationDirection, FadeInOutView } from '../../frame/animations/FadeInOutView';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { BORDER_RADIUS, HIT_SLOP, MARGIN, SHADOW } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ArrowDestination } from '../../images/icons/ArrowDestination';
import { addressPressed } from '../buttons/addressPressed';

/**
 * Added to the top safe-area inset: with an inset of 47 the row starts at 87.
 */
const HEADER_TOP = 40;
const SIDE_MARGIN = 40;
const ARROW_SIZE = 30;

interface AddressCellProps {
  travelPoint: TravelPointName;
  address: string | undefined;
  testID: string;
}

/**
 * One tappable address. The travel point decides which of the two stages the press concerns, and
 * the address serves as both the visible text and the accessibility label.
 */
function AddressCell({ travelPoint, address, testID }: AddressCellProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The thunk middleware runs the function action.
  const press = useCallback(() => dispatch(addressPressed(travelPoint) as never), [dispatch, travelPoint]);
  // An address that isn't a string becomes empty text, so the cell keeps its place and stays
  // tappable.
  const text = typeof address === 'string' ? address : '';
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      hitSlop={HIT_SLOP.SMALL}
      onPress={press}
      style={styles.cell}
    >
      <BodyText centered numberOfLines={2}>
        {text}
      </BodyText>
    </DebouncedTouchableOpacity>
  );
}

/** The pink flow's two addresses over the map while the booking is confirmed; a tap goes back to choosing one. */
export function HeaderAddressRow(): React.JSX.Element {
  // The inset is read at render time, so the row follows a change of the safe area, such as a
  // rotation.
  const insets = useSafeAreaInsets();
  const visible = useSelector(shouldShowAddressHeader);
  const pickUp = useSelector((state: BookingRootView) => getBookingPickUpAddress(state));
  const dropOff = useSelector((state: BookingRootView) => getBookingDropOffAddress(state));
  return (
    <FadeInOutView
      visible={visible}
      direction={AnimationDirection.RIGHT}
      style={[styles.place, { top: insets.top + HEADER_TOP }]}
      testID="headerAddressRow"
    >
      <View style={styles.card}>
        <AddressCell travelPoint={BookingStage.PICK_UP} address={pickUp} testID="headerPickUpAddress" />
        <ArrowDestination width={ARROW_SIZE} height={ARROW_SIZE} color="black" />
        <AddressCell travelPoint={BookingStage.DROP_OFF} address={dropOff} testID="headerDropOffAddress" />
      </View>
    </FadeInOutView>
  );
}

/**
 * The place is absolute and spans the full width, so it takes no room in the layout. The card
 * stretches despite the centred parent and keeps 40 free on either side, which makes it 320 wide
 * on a 400-wide screen. A zero basis with equal flex gives both cells the same width however long
 * their addresses are, which keeps the arrow in the middle.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, zIndex: 2, alignItems: 'center' },
  card: {
    ...SHADOW,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: SIDE_MARGIN,
    padding: MARGIN.SMALL,
    backgroundColor: 'white',
    borderRadius: BORDER_RADIUS.LARGE,
  },
  cell: { flex: 1, flexBasis: 0, paddingHorizontal: MARGIN.XS },
});
