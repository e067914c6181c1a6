/*
 * Draws one hailing vehicle from its resource id, in two forms. In the popups it shows the type
 * and seats and takes no press; on the booking confirmation it shows the description and a press
 * reopens the popup for that vehicle. The outer component reads the store and builds the press
 * handler, and a memoized inner view does the drawing.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { asRecord, asText, type Rec } from '../../booking/records';
import type { RootState } from '../../core/store/rootReducer';
import { upperCaseFirstLetter } from '../../core/units/textChecks';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { AvatarImage } from '../../frame/pieces/AvatarImage';
import { BUTTON, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { Icons } from '../../images/icons/Icons';
import { getProviderName } from '../../orders/providers/providerNames';
import { ownEntry } from '../../orders/records/ownKeys';
import { getVehicleDescription, getVehicleIdFromWeirdResourceId } from '../../orders/resources/resourceFunctions';
import { getVehicleAvatarUrl, getVehicleResources } from '../../orders/resources/resourceSelectors';
import { vehicleTapped } from '../hailing/hailingActions';

export interface HailingVehicleRowProps {
  /**
   * Typed unknown and used just as a lookup key; an id without a stored record leaves the row
   * without vehicle data.
   */
  resourceId?: unknown;
  /** Inside the booking confirmation: the row shows the vehicle's description and can be pressed. */
  confirmScreen?: boolean;
  /**
   * Takes precedence over the stored provider name. An empty text also counts as given and hides
   * the name line.
   */
  providerName?: string;
}

/** "station_wagon_xl" reads "Station wagon_xl": only the first underscore becomes a blank. */
export const displayTypeText = (type: string): string => upperCaseFirstLetter(type.replace('_', ' '));

/**
 * Plain values already read from the store, so the view needs no subscription and the memo check
 * can decide on the props alone.
 */
interface RowViewProps {
  picture?: string;
  vehicle?: Rec;
  providerName: string;
  confirmScreen: boolean;
  onPress: () => void;
}

/**
 * The view is pressable just on the confirmation, through both pressDisabled and the button role,
 * so screen readers do not announce a button that does nothing.
 */
function RowView({ picture, vehicle, providerName, confirmScreen, onPress }: RowViewProps): React.JSX.Element {
  // A missing or empty type drops the type text, while the passengers icon stays.
  const type = asText(asRecord(vehicle?.display)?.type);
  // A count of 0 or no count leaves the icon without a number; 4 is shown as " 4", the blank
  // setting it off from the icon.
  const seats = asRecord(vehicle?.capacity)?.seats;
  // Used on the confirmation alone, where an empty description leaves the line out.
  const description = getVehicleDescription(vehicle);
  return (
    <DebouncedTouchableOpacity
      onPress={onPress}
      pressDisabled={!confirmScreen}
      accessibilityRole={confirmScreen ? 'button' : undefined}
      style={styles.row}
      testID="hailingVehicleRow"
    >
      <AvatarImage size={46} source={picture} />
      <View style={styles.texts}>
        {providerName !== '' ? (
          <BodyText colored fontSize={10} testID="hailingProviderName">
            {providerName.toUpperCase()}
          </BodyText>
        ) : null}
        {confirmScreen ? (
          description !== '' ? (
            <BodyText numberOfLines={1} testID="hailingVehicleDescription">
              {description.trim()}
            </BodyText>
          ) : null
        ) : (
          <View style={styles.line}>
            {type ? <BodyText testID="hailingVehicleType">{`${displayTypeText(type)} `}</BodyText> : null}
            <Icons.Passengers width={13} height={13} color="#000" />
            {seats !== 0 && seats !== undefined ? (
              <BodyText testID="hailingVehicleSeats">{` ${String(seats)}`}</BodyText>
            ) : null}
          </View>
        )}
      </View>
    </DebouncedTouchableOpacity>
  );
}

// Once shown, drawn again only for inputs that carry both the picture and the vehicle.
const Row = memo(RowView, (_before, after) => !(after.picture && after.vehicle));

/** A hailing vehicle: its picture, provider and type with seats, or on the confirmation its description. */
export function HailingVehicleRow({ resourceId, confirmScreen = false, providerName }: HailingVehicleRowProps) {
  const dispatch = useDispatch();
  // Selects the vehicle part of the record and not the whole record, since the driver is not shown
  // in this row.
  const vehicle = useSelector((state: RootState) =>
    asRecord(asRecord(ownEntry(getVehicleResources(state), resourceId))?.vehicle),
  );
  const picture = useSelector((state: RootState) => getVehicleAvatarUrl(state, resourceId));
  // The provider id is known once the vehicle record is there, so the name can turn up later than
  // the row.
  const storedName = useSelector((state: RootState) => getProviderName(state, vehicle?.provider_id));
  const companyId = vehicle?.company_id;
  // The record's id ends in the vehicle number in hexadecimal: "vehicle-00001b59" gives 0x1b59 =
  // 7001. The tap needs the decimal number to rebuild the key "101_7001".
  const vehicleNumber = getVehicleIdFromWeirdResourceId(vehicle?.id);
  const press = useCallback(() => {
    // Without a stored record either value is missing and the press does nothing, which avoids a
    // tapped id such as "undefined_undefined".
    if (typeof companyId === 'number' && vehicleNumber !== undefined) {
      // The false says the tap was not on the map, so the tap process asks for no record. The
      // record is already stored here, and the popup can open at once.
      dispatch(vehicleTapped(companyId, vehicleNumber, false));
    }
  }, [dispatch, companyId, vehicleNumber]);
  return (
    <Row
      picture={picture}
      vehicle={vehicle}
      providerName={providerName ?? storedName ?? ''}
      confirmScreen={confirmScreen}
      onPress={press}
    />
  );
}

/**
 * The minimum height equals a button's, so a row with a single line of text keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: BUTTON.HEIGHT },
  texts: { flex: 1, marginStart: MARGIN.SMALL, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
