/*
 * Draws the confirmation of a booking, with one or two journeys, the reference, the total and the
 * buttons. The connected component takes three records from the store and passes them untouched to
 * the view, which has `bookingPlacedValues` reduce them to what is displayed. The view can
 * therefore be rendered with plain props, though it still needs the theme. Both button handlers
 * switch the booking service before they navigate to the same route, and only dismissing also
 * closes the flex-bus flow.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { swapService } from '../../../booking/bookingActions';
import { BookingService } from '../../../booking/bookingEnums';
import type { Rec } from '../../../booking/records';
import { Loc } from '../../../core/language/Loc';
import { PrimaryButton } from '../../../frame/buttons/PrimaryButton';
import { NavigationService } from '../../../frame/NavigationService';
import { NavigationRoute } from '../../../frame/navigationRoutes';
import { COLORS, MARGIN } from '../../../frame/styles/styleConstants';
import { useTheme } from '../../../frame/styles/ThemeContext';
import { KitText } from '../../../frame/texts/KitText';
import { FONT_BOLD, FONT_REGULAR } from '../../../frame/texts/textStyles';
import { Confirmation } from '../../../images/icons/Confirmation';
import { getSelectedReceipt } from '../../../orders/receipt/receiptSelectors';
import { getSelectedOrder } from '../../../orders/selectedOrderSelectors';
import { closeFlexBusFlow } from '../../flexBusActions';
import { getBookedOrder } from '../../flexBusSelectors';
import { TotalRow } from './TotalRow';
import { TripColumn } from './TripColumn';
import { bookingPlacedValues, seatsOf } from './bookingPlacedValues';

/**
 * The count comes from `seatsOf`, which reads the first item's seat requirement: a value of 2 is
 * shown as "2x" before the translated word. `testID` tells the outbound line from the return line.
 */
function SeatsLine({ order, testID }: { order: Rec | undefined; testID: string }): React.JSX.Element {
  return (
    <KitText style={styles.line} testID={testID}>
      {seatsOf(order)}x <Loc text="seats" />
    </KitText>
  );
}

export interface BookingPlacedViewProps {
  /**
   * The confirmation data of a payment. Its orders and receipts take precedence over the selected
   * ones.
   */
  booked?: unknown;
  /**
   * Has two uses: it supplies the journey when `booked` holds no outbound order, and its mere
   * presence brings up the follow-route button, even when the journey shown comes from `booked`.
   */
  selectedOrder?: unknown;
  /**
   * Used for the total only when the outbound booking carries no receipt of its own.
   */
  selectedReceipt?: unknown;
  onDismiss: () => void;
  onFollowRoute: () => void;
}

/** The journey, its seats, the booking reference and the total of a paid booking. */
export function BookingPlacedView({
  booked,
  selectedOrder,
  selectedReceipt,
  onDismiss,
  onFollowRoute,
}: BookingPlacedViewProps): React.JSX.Element {
  const theme = useTheme();
  // The three inputs are untyped, and all narrowing happens in this call. The total is the sum of
  // the receipts, for example 4500 and 2500 giving 7000, and falls back to the fare quotes when
  // that sum is 0. `return` comes from `booked` alone, so an order chosen from the list appears as
  // a single journey.
  const values = bookingPlacedValues({ booked, selectedOrder, selectedReceipt });
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="bookingPlaced">
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <Confirmation width={70} height={70} color={theme.primaryBackgroundColor} />
          <KitText style={styles.heading} accessibilityRole="header">
            <Loc text="_your_journey_is_booked" />
          </KitText>
        </View>
        <View style={styles.divider} />
        <TripColumn order={values.outbound} title="Your_booking" subTitle="Outbound" testID="outboundTrip" />
        <SeatsLine order={values.outbound} testID="outboundSeats" />
        {values.return ? (
          <>
            <TripColumn order={values.return} subTitle="Return" testID="returnTrip" />
            <SeatsLine order={values.return} testID="returnSeats" />
          </>
        ) : null}
        <KitText style={styles.line} testID="bookingReference">
          <Loc text="Booking_reference" />: {values.bookingRef}
        </KitText>
      </ScrollView>
      <TotalRow total={values.total} currency={values.currency} />
      <View style={styles.buttons}>
        <PrimaryButton title="Dismiss" testID="BUTTON_DISMISS" style={styles.button} onPress={onDismiss} />
        {selectedOrder ? (
          <PrimaryButton
            title="Follow_route"
            testID="BUTTON_FOLLOW_ROUTE"
            style={styles.button}
            onPress={onFollowRoute}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** The flex-bus receipt: the booking just paid, or the open flex-bus order chosen in the trips list. */
export function BookingPlaced(): React.JSX.Element {
  const dispatch = useDispatch();
  const booked = useSelector(getBookedOrder);
  const selectedOrder = useSelector(getSelectedOrder);
  const selectedReceipt = useSelector(getSelectedReceipt);
  // Three steps run on one press: the service is set to flex bus, the app goes to the booking
  // screen, and then the flow is closed. The closing action is dispatched after the navigation
  // call, so keep that order unless the reducers and listeners behind it have been checked.
  const dismiss = useCallback(() => {
    dispatch(swapService(BookingService.FLEXBUS, false));
    NavigationService.navigate(NavigationRoute.MAKE_BOOKING);
    dispatch(closeFlexBusFlow());
  }, [dispatch]);
  // Goes to the same route as dismissing, but with the regular service, and without closing the
  // flex-bus flow. The selected order is not touched here either.
  const followRoute = useCallback(() => {
    dispatch(swapService(BookingService.REGULAR, false));
    NavigationService.navigate(NavigationRoute.MAKE_BOOKING);
  }, [dispatch]);
  return (
    <BookingPlacedView
      booked={booked}
      selectedOrder={selectedOrder}
      selectedReceipt={selectedReceipt}
      onDismiss={dismiss}
      onFollowRoute={followRoute}
    />
  );
}

/**
 * `scroll` takes the height that the total and the buttons leave over, so those two stay put below
 * the journeys while the journeys scroll. `button` has `flex: 1`: a lone dismiss button fills the
 * row, and two buttons share it equally.
 */
const styles = StyleSheet.create({
  // Fills its route's place: the footer stays in view (see FlexBusScreenWrapper).
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.BACKGROUND },
  scroll: { flex: 1 },
  header: { alignItems: 'center', marginVertical: 40 },
  heading: { fontFamily: FONT_BOLD, fontSize: 22, color: '#0e0e0e', marginTop: MARGIN.DEFAULT, textAlign: 'center' },
  divider: { height: 1, backgroundColor: COLORS.DIVIDERS, marginHorizontal: MARGIN.DEFAULT },
  line: {
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    color: '#0e0e0e',
    paddingHorizontal: MARGIN.DEFAULT,
    paddingBottom: MARGIN.SMALL,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: MARGIN.SMALL, paddingBottom: MARGIN.DEFAULT },
  button: { flex: 1, marginHorizontal: MARGIN.XS },
});
