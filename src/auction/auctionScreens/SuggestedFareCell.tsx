/*
 * Combines the fare text from the auction state with the currency of the vehicle passed in, and
 * writes nothing back. A change of the stored fare redraws the amount without the parent taking
 * part.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import { Loc } from '../../core/language/Loc';
import { formatCostStringToNumber } from '../../core/units/money';
import { COLORS } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { formatWithCurrency } from '../../payments/money/formatWithCurrency';
import { getAuctionSuggestedFare } from '../auction/auctionSelectors';

export interface SuggestedFareCellProps {
  vehicle: VehicleOption;
}

/** The passenger's suggested fare at the end of the vehicle row while the auction runs or has ended. */
export function SuggestedFareCell({ vehicle }: SuggestedFareCellProps): React.JSX.Element {
  const fare = useSelector(getAuctionSuggestedFare);
  // The stored fare is text, so it is turned into a number before formatting. Only the first
  // element of the result is used. The currency is undefined for a vehicle without a fare, and
  // that case is left to the formatter.
  const [money] = formatWithCurrency({ amount: formatCostStringToNumber(fare), code: vehicle.fare?.currency });
  return (
    <View style={styles.cell} testID="suggestedFareCell">
      <BodyText fontSize={18} style={styles.amount} testID="suggestedFareAmount">
        {money}
      </BodyText>
      <BodyText fontSize={12} color={COLORS.GRAY_TEXT}>
        <Loc text="Suggested_fare" />
      </BodyText>
    </View>
  );
}

/**
 * The automatic start margin takes up the free width of the row and so pushes the cell to its end.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'flex-end', justifyContent: 'center', marginStart: 'auto' },
  amount: { fontWeight: 'bold' },
});
