/*
 * Draws the confirmation step of a booking: a popup with the rows of the order and one button that
 * sends it on. The store is read through a single selector, confirmView, whose flags decide which
 * rows are visible, what the button says and which booking button a press reports. State is not
 * changed here directly; presses leave as dispatched actions. In the pink flow the address,
 * requirements, message and selected-vehicle rows give way to a vehicle list in a panel above the
 * popup, while the other flows have just a back button there.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { shallowEqual } from 'react-redux';
import { HailingVehicleRow } from '../../auction/HailingVehicleRow';
import { bookingButtonPressed, changeBookingStage } from '../../booking/bookingActions';
import { BookingButton, BookingStage } from '../../booking/bookingEnums';
import { showFareCell } from '../../booking/fare/fareSelectors';
import { asRecord } from '../../booking/records';
import { emptyVehicleOptionsResponse, getDropOff } from '../../booking/selectors/bookingFieldSelectors';
import { getBookingButtonText } from '../../booking/selectors/bookingTextSelectors';
import { getRequestQuoteFeature, isDeliveryMode, isPinkFlow } from '../../booking/selectors/flowSelectors';
import { isHailing } from '../../booking/selectors/hailingReaders';
import { showRequirementsCell, vehicleHasFlightReq } from '../../booking/vehicles/vehicleSelectors';
import { messageToDriverEnabled } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import type { RootState } from '../../core/store/rootReducer';
import { Row } from '../../frame/forms/Row';
import { renderWithSeparators } from '../../frame/lists/renderWithSeparators';
import { Separator } from '../../frame/small/Separator';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { DropOffAddressRow } from '../address/DropOffAddressRow';
import { PickUpAddressRow } from '../address/PickUpAddressRow';
import { AbovePopupButtons } from '../buttons/AbovePopupButtons';
import { BookingPopup } from '../popup/BookingPopup';
import { isBookingButtonDisabled, isBookingButtonLoading } from '../popup/popupSelectors';
import { RequirementsCell } from '../requirements/RequirementsCell';
import { VehicleList } from '../vehicles/VehicleList';
import { SelectedVehicleRow } from '../vehicles/SelectedVehicleRow';
import { FareCell, PaymentCell, PickUpTimeCell } from './bookingCells';
import { FlightNumberRow, MessageToDriverRow } from './ExtraFieldRow';
import { ShoppingListRow } from './ShoppingListRow';

/**
 * The optional chaining yields undefined when there is no hailing record, so the popup can still
 * be drawn outside hailing. The row that takes this id is visible only while hailing.
 */
const chosenHailingResourceId = (state: RootState): unknown => asRecord(state.hailing)?.chosenHailingResourceId;

/** Everything the popup draws from, compared member by member. */
const confirmView = (state: RootState) => ({
  hailing: isHailing(state),
  hailedId: chosenHailingResourceId(state),
  locked: isBookingButtonDisabled(state),
  loading: isBookingButtonLoading(state),
  emptyReply: emptyVehicleOptionsResponse(state),
  fareCell: showFareCell(state),
  buttonText: getBookingButtonText(state),
  hasDropOff: getDropOff(state) !== undefined,
  message: messageToDriverEnabled(state),
  requirements: showRequirementsCell(state),
  flightNumber: vehicleHasFlightReq(state),
  delivery: isDeliveryMode(state),
  pink: isPinkFlow(state),
  requestQuotes: Boolean(getRequestQuoteFeature(state)),
});

/**
 * Both cells form one entry of the row list, divided by their own vertical separator, so the list
 * treats them as a single row.
 */
const TimeAndPayment = () => (
  <Row testID="timeAndPaymentRow">
    <PickUpTimeCell />
    <Separator vertical />
    <PaymentCell />
  </Row>
);

/**
 * Defined outside the component so that the popup receives the same function on each render.
 */
const backOnly = () => <AbovePopupButtons backButton />;

/** The pink flow's vehicle choice over the confirmation. */
function PinkVehiclePanel({ emptyReply }: { emptyReply: boolean }): React.JSX.Element {
  // The hook follows rotation and resizing, so the panel's cap follows too: a window 800 high
  // allows 800 / 4 + 5 = 205.
  const { height } = useWindowDimensions();
  // The red message stands above the vehicle list and does not replace it, so the list stays
  // mounted when the reply is empty.
  return (
    <View testID="pinkVehiclePanel" style={[styles.panel, { maxHeight: height / 4 + 5 }]}>
      <View style={styles.bar} />
      {emptyReply ? (
        <BodyText centered color={COLORS.RED} style={styles.empty}>
          <Loc text="No_available_vehicle" />
        </BodyText>
      ) : null}
      <VehicleList />
    </View>
  );
}

/** The whole booking before it is sent, and the button that books it or proposes a fare. */
export function ConfirmBookingPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  // confirmView builds a new object on each run, so a plain reference check would redraw the popup
  // after every store change. shallowEqual compares the members instead; a member added there must
  // be a primitive or a stable reference, or that saving is lost.
  const view = useSelector(confirmView, shallowEqual);
  const { pink, requestQuotes, emptyReply } = view;
  // requestQuotes has to be a dependency, otherwise the button would go on reporting BOOK after
  // quotes were switched on.
  const press = useCallback(
    () => dispatch(bookingButtonPressed(requestQuotes ? BookingButton.PROPOSE_FARE : BookingButton.BOOK)),
    [dispatch, requestQuotes],
  );
  // Leads back to the vehicle choice. A delivery does not get this handler, so its vehicle row has
  // nothing to call.
  const chooseVehicle = useCallback(() => dispatch(changeBookingStage(BookingStage.SELECT_VEHICLE)), [dispatch]);
  // Rebuilt only when emptyReply flips, since the panel reads the rest of its data by itself.
  const renderAbove = useCallback(
    () => (
      <>
        <AbovePopupButtons backButton />
        <PinkVehiclePanel emptyReply={emptyReply} />
      </>
    ),
    [emptyReply],
  );

  // The hailed row and the selected-vehicle row exclude each other through view.hailing, and pink
  // hides the second as well. A plain booking without a drop-off or extras gives pick-up, vehicle,
  // and time and payment, with the fare in between when fareCell is set. Time and payment has no
  // condition, so the list is not empty in any flow.
  const rows = renderWithSeparators([
    { component: <PickUpAddressRow key="pickUp" />, visible: !pink },
    { component: <DropOffAddressRow key="dropOff" />, visible: view.hasDropOff && !pink },
    { component: <RequirementsCell key="requirements" />, visible: view.requirements && !pink },
    {
      component: <HailingVehicleRow key="hailed" resourceId={view.hailedId} confirmScreen />,
      visible: view.hailing,
    },
    { component: <ShoppingListRow key="shopping" />, visible: view.delivery },
    {
      component: (
        <SelectedVehicleRow
          key="vehicle"
          onPress={view.delivery ? undefined : chooseVehicle}
          hideVehicleImage={false}
        />
      ),
      visible: !view.hailing && !pink,
    },
    {
      component: (
        <Row key="fare">
          <FareCell />
        </Row>
      ),
      visible: view.fareCell,
    },
    { component: <MessageToDriverRow key="message" />, visible: view.message && !pink },
    { component: <FlightNumberRow key="flight" />, visible: view.flightNumber },
    { component: <TimeAndPayment key="timeAndPayment" />, visible: true },
  ]);

  return (
    <BookingPopup
      popupType={BookingStage.CONFIRM_BOOKING}
      buttonText={view.buttonText}
      buttonLocked={view.locked}
      buttonLoading={view.loading}
      onButtonPress={press}
      renderAbove={pink ? renderAbove : backOnly}
      contentStyle={pink ? styles.squareTop : undefined}
      testID="confirmBookingPopup"
    >
      {rows}
    </BookingPopup>
  );
}

/**
 * squareTop flattens the popup's content in the pink flow, because the panel above it already
 * carries the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: BORDER_RADIUS.LARGE,
    borderTopRightRadius: BORDER_RADIUS.LARGE,
    paddingTop: MARGIN.SMALL,
    marginTop: MARGIN.SMALL,
  },
  bar: {
    alignSelf: 'center',
    width: '20%',
    height: 3,
    borderRadius: 3,
    backgroundColor: COLORS.LIGHT_GRAY,
    marginBottom: MARGIN.XS,
  },
  empty: { marginVertical: MARGIN.XS },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
