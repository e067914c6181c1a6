/*
 * Draws the popup for the AUCTION_ENDED stage: an icon and title, the trip's addresses and vehicle
 * in a grey box, and two buttons as ways out. The component takes no props and passes no trip data
 * to the rows, so each row has to find its own. Both buttons do nothing but dispatch a booking
 * action; the popup holds no open or closed state of its own to update.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { changeBookingStage, swapService } from '../../booking/bookingActions';
import { BookingService, BookingStage } from '../../booking/bookingEnums';
import { DropOffAddressRow } from '../../booking_screen/address/DropOffAddressRow';
import { PickUpAddressRow } from '../../booking_screen/address/PickUpAddressRow';
import { BookingPopup } from '../../booking_screen/popup/BookingPopup';
import { SelectedVehicleRow } from '../../booking_screen/vehicles/SelectedVehicleRow';
import { Loc } from '../../core/language/Loc';
import { PrimaryButton } from '../../frame/buttons/PrimaryButton';
import { BORDER_RADIUS, COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { FONT_BOLD } from '../../frame/texts/textStyles';
import { Icons } from '../../images/icons/Icons';

/** The auction ended without an award: the same trip can be offered again, or the booking starts over. */
export function AuctionEndedPopup(): React.JSX.Element {
  const dispatch = useDispatch();
  // Carries the new stage and nothing else: no address, vehicle or fare is passed along or cleared
  // at this point. `dispatch` stays the same for a given store, so the callback is made once.
  const again = useCallback(() => dispatch(changeBookingStage(BookingStage.SUGGEST_FARE)), [dispatch]);
  // Goes through the service instead of the stage: NONE is chosen, and no stage is named here.
  const home = useCallback(() => dispatch(swapService(BookingService.NONE, true)), [dispatch]);
  return (
    <BookingPopup popupType={BookingStage.AUCTION_ENDED} testID="auctionEndedPopup">
      <View style={styles.centred}>
        <Icons.ExpiredAuction width={100} height={100} color={COLORS.RED} />
        <BodyText fontSize={26} style={styles.title} testID="auctionEndedTitle">
          <Loc text="Auction_ended" />
        </BodyText>
      </View>
      <View style={styles.box}>
        <PickUpAddressRow />
        <DropOffAddressRow />
        <SelectedVehicleRow hideVehicleImage />
      </View>
      <PrimaryButton title="Book_same_trip_again" onPress={again} style={styles.button} testID="bookSameTripAgain" />
      <PrimaryButton grey title="Go_to_main_screen" onPress={home} style={styles.button} testID="goToMainScreen" />
    </BookingPopup>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginBottom: MARGIN.DEFAULT },
  title: { fontFamily: FONT_BOLD, marginTop: MARGIN.SMALL },
  box: { backgroundColor: COLORS.LIGHTER_GRAY, borderRadius: BORDER_RADIUS.DEFAULT, padding: MARGIN.SMALL },
  button: { marginTop: MARGIN.SMALL },
});
