import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { TravelPointName } from '../../booking/bookingEnums';
import { selectIsSignedIn } from '../../booking/selectors/accountReaders';
import type { BookingRootView } from '../../booking/selectors/bookingRootView';
import { geocodePending } from '../../booking/selectors/travelPointSelectors';
import { Loc } from '../../core/language/Loc';
import { MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { ErrorText } from '../../frame/texts/ErrorText';
import { addressPressed } from '../buttons/addressPressed';

/** The translation key of a geocoding error code. */
export function geoErrorText(errorCode: string, signedIn: boolean): string {
  switch (errorCode) {
    case 'RESTRICTED':
      return signedIn ? '_too_many_attempts' : '_too_many_attempts_guest';
    case 'OUTSIDE_ZONES':
      return 'no_direct_booking_info';
    case 'NO_RESULTS':
      return 'No_results';
    case 'ZOOMED_OUT':
      return 'Zoom_in_to_set_location';
    default:
      return 'RESULT_UNKNOWN_ERROR';
  }
}

export interface BookingAddressRowProps {
  travelPoint: TravelPointName;
  header: string;
  testID: string;
}

/** A travel point's address: "loading" during its lookup, else its error in red, else the address. */
export function BookingAddressRow({ travelPoint, header, testID }: BookingAddressRowProps): React.JSX.Element {
  const dispatch = useDispatch();
  const pending = useSelector(geocodePending(travelPoint));
  const point = useSelector((state: BookingRootView) => state.booking[travelPoint]);
  const signedIn = useSelector(selectIsSignedIn);
  // The thunk middleware runs the function action.
  const press = useCallback(() => dispatch(addressPressed(travelPoint) as never), [dispatch, travelPoint]);
  const errorCode = point?.errorCode;
  let line: React.JSX.Element;
  if (pending) line = <BodyText testID={`${testID}-text`}>{<Loc text="loading" />}</BodyText>;
  else if (errorCode)
    line = (
      <ErrorText testID={`${testID}-text`} numberOfLines={3}>
        <Loc text={geoErrorText(errorCode, signedIn)} />
      </ErrorText>
    );
  else
    line = (
      <BodyText testID={`${testID}-text`} numberOfLines={3}>
        {point?.address ?? ''}
      </BodyText>
    );
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={press} style={styles.row}>
      <BodyText colored fontSize={10}>
        <Loc text={header} upperCase />
      </BodyText>
      {line}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: MARGIN.SMALL, paddingHorizontal: MARGIN.DEFAULT } });
