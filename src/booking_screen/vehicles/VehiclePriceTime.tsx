/*
 * Formats an option's price and arrival time in two layouts that share the same values. Each
 * figure is worked out only if its flag is on, and an undefined result leaves its text out, so a
 * row may show both, one or neither. The upright layout stands at the end of a vehicle row; the
 * horizontal one adds labels for the delivery line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getVehicleEta } from '../../booking/vehicles/vehicleEta';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import { Loc } from '../../core/language/Loc';
import { deepPure } from '../../frame/rendering/deepPure';
import { COLORS } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { isMetered, vehiclePrice, withCurrency } from './vehicleTexts';

export interface VehiclePriceTimeProps {
  vehicle: VehicleOption;
  /**
   * Permits the price but doesn't promise it: an option without a usable sum still shows none.
   */
  showCost?: boolean;
  showEta?: boolean;
  marked?: boolean;
  VATincl?: boolean;
  /** Side by side on a line of its own, as the delivery fee. */
  horizontal?: boolean;
}

/** An option's price and its minutes to arrive: one under the other, or side by side for a delivery. */
function VehiclePriceTimeView({
  vehicle,
  showCost = true,
  showEta = true,
  marked = true,
  VATincl = false,
  horizontal = false,
}: VehiclePriceTimeProps): React.JSX.Element {
  const theme = useTheme();
  // `VATincl` picks the sum: a fare with 12,500 in total and 10,000 before tax reads 12.50 with it
  // and 10.00 without.
  const price = showCost ? vehiclePrice(vehicle, VATincl) : undefined;
  const eta = showEta ? getVehicleEta(vehicle) : undefined;
  const priceColor = { color: marked ? theme.secondaryColor : COLORS.GRAY_TEXT };
  // Only the upright form puts "~" before a metered price. The delivery form puts the fee's label
  // there instead, so the same option reads "~GBP 10.00" in a row and "Delivery fee: GBP 10.00" on
  // its line.
  const priceText =
    price === undefined ? null : horizontal ? (
      <BodyText testID="vehiclePrice" style={[styles.price, priceColor]}>
        <Loc text="Delivery_fee" />
        {`: ${withCurrency(vehicle, price)}`}
      </BodyText>
    ) : (
      <BodyText testID="vehiclePrice" style={[styles.price, priceColor]}>
        {`${isMetered(vehicle) ? '~' : ''}${withCurrency(vehicle, price)}`}
      </BodyText>
    );
  // The blanks are part of the strings because the label, the number and the unit are joined
  // without any: "ETA", " 5 " and "MIN" give "ETA 5 MIN".
  const etaText =
    eta === undefined ? null : (
      <BodyText testID="vehicleEta" style={styles.eta}>
        {horizontal ? (
          <>
            <Loc text="_job_ETA" />
            {` ${eta} `}
          </>
        ) : (
          `${eta} `
        )}
        <Loc text="min" upperCase />
      </BodyText>
    );
  // The growing gap pushes the time to the far end of the line, and does so even when there is no
  // price before it.
  return (
    <View style={horizontal ? styles.line : styles.upright}>
      {priceText}
      {horizontal ? <View style={styles.gap} /> : null}
      {etaText}
    </View>
  );
}

export const VehiclePriceTime = deepPure(VehiclePriceTimeView);

const styles = StyleSheet.create({
  upright: { alignItems: 'flex-end', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', height: 30 },
  gap: { flex: 1 },
  price: { fontWeight: 'bold' },
  eta: { color: COLORS.GRAY_TEXT },
});
