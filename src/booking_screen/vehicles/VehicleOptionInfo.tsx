/*
 * Turns an option's raw fields into a provider line and a line of details. The readers in
 * `vehicleTexts` give undefined for a count that can't be shown, and that detail is then left out,
 * so an incomplete option still draws. `Count` gives the three numbers one look, and the whole
 * view is exported through `deepPure`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import { deepPure } from '../../frame/rendering/deepPure';
import { COLORS } from '../../frame/styles/styleConstants';
import { useTheme } from '../../frame/styles/ThemeContext';
import { BodyText } from '../../frame/texts/BodyText';
import { Passengers } from '../../images/icons/Passengers';
import { Wheelchair } from '../../images/icons/Wheelchair';
import { Briefcase } from './Briefcase';
import { optionName, positiveCount, providerName, seatCount } from './vehicleTexts';

/**
 * Width and height shared by the count icons, so that they line up with each other.
 */
const ICON = 14;

export interface VehicleOptionInfoProps {
  vehicle: VehicleOption;
  /**
   * Colours the provider's name with the theme; false greys it, as for a row that isn't the
   * selected one.
   */
  marked?: boolean;
}

/** The middle of a vehicle row: the provider, then the option's name, seats, wheelchair places and luggage. */
function VehicleOptionInfoView({ vehicle, marked = true }: VehicleOptionInfoProps): React.JSX.Element {
  const theme = useTheme();
  const seats = seatCount(vehicle);
  // The capacity object may be missing, and its fields may hold something other than a number:
  // "two" or null gives undefined here and no icon.
  const wc = positiveCount(vehicle.capacity?.wc);
  const luggage = positiveCount(vehicle.capacity?.luggage);
  const name = optionName(vehicle);
  // Counts are compared with undefined, while the name is tested for truth, so an empty name adds
  // no blank text. The provider line is drawn even when its text is empty.
  return (
    <View style={styles.info}>
      <BodyText
        numberOfLines={1}
        testID="vehicleProvider"
        style={[styles.provider, { color: marked ? theme.secondaryColor : COLORS.GRAY_TEXT }]}
      >
        {providerName(vehicle).toUpperCase()}
      </BodyText>
      <View style={styles.details}>
        {name ? <BodyText style={styles.detail}>{`${name} `}</BodyText> : null}
        {seats === undefined ? null : <Count Icon={Passengers} count={seats} testID="vehicleSeats" />}
        {wc === undefined ? null : <Count Icon={Wheelchair} count={wc} testID="vehicleWheelchairs" />}
        {luggage === undefined ? null : <Count Icon={Briefcase} count={luggage} testID="vehicleLuggage" />}
      </View>
    </View>
  );
}

/**
 * Takes the icon as a component, not an element, so that size and colour are set in one place; an
 * icon passed here must accept the same props as `Passengers`.
 */
function Count({ Icon, count, testID }: { Icon: typeof Passengers; count: number; testID: string }) {
  return (
    <View style={styles.count} testID={testID}>
      <Icon width={ICON} height={ICON} color={COLORS.GRAY_TEXT} />
      <BodyText style={styles.detail}>{String(count)}</BodyText>
    </View>
  );
}

export const VehicleOptionInfo = deepPure(VehicleOptionInfoView);

/**
 * `flex: 1` takes the width left between picture and price, and the details wrap onto a further
 * line when they don't fit.
 */
const styles = StyleSheet.create({
  info: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  provider: { fontWeight: 'bold' },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  detail: { color: COLORS.GRAY_TEXT },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
});
