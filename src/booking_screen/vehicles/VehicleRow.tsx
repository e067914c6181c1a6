/*
 * Draws one option, or what stands in for it, in a fixed order of choice: loading first, then a
 * missing vehicle, then the full row. A missing vehicle shows a message when the store records an
 * empty or failed reply, and a spinner until then. In the full row, the selected id from the store
 * decides the marking, and `VehicleOptionInfo` and `VehiclePriceTime` receive that result for
 * their colours. The callers choose the figures through flags, so the list and the confirmation
 * share this row.
 */
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { SuggestedFareCell } from '../../auction/SuggestedFareCell';
import {
  emptyVehicleOptionsResponse,
  vehicleOptionsErrorResponse,
} from '../../booking/selectors/bookingFieldSelectors';
import { getSelectedVehicleId } from '../../booking/vehicles/selectedVehicleReaders';
import type { VehicleOption } from '../../booking/vehicles/vehicleOption.types';
import { showQuotesIncludingVAT } from '../../branding/featureSwitchSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { Loc } from '../../core/language/Loc';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { isAllowedAddress } from '../../frame/links/safeAddress';
import { hexToRGBA } from '../../frame/lists/hexToRGBA';
import { deepPure } from '../../frame/rendering/deepPure';
import { useTheme } from '../../frame/styles/ThemeContext';
import { ErrorText } from '../../frame/texts/ErrorText';
import { VehicleOptionInfo } from './VehicleOptionInfo';
import { VehiclePriceTime } from './VehiclePriceTime';

export interface VehicleRowProps {
  vehicle?: VehicleOption;
  /**
   * Wins over everything else, including a vehicle that is given.
   */
  loading?: boolean;
  showCost?: boolean;
  showEta?: boolean;
  /**
   * Adds the suggested-fare cell at the end and narrows the picture from 100 to 80 to make room
   * for it.
   */
  showSuggestedFare?: boolean;
  hideVehicleImage?: boolean;
  /** Called with the option's `version_id` and true; without it the row takes no press. */
  onPress?: (id: unknown, activeChoice: boolean) => void;
  disabled?: boolean;
  /**
   * Turns on the comparison with the store's selected id. Without it the row keeps the theme's
   * colours but gets no tint and reports no selected state.
   */
  markIfSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MARK_ALPHA = 0.4;

/** One vehicle option as a row; a spinner, or the reason there is none, when no option is given. */
function VehicleRowView({
  vehicle,
  loading,
  showCost = false,
  showEta = false,
  showSuggestedFare = false,
  hideVehicleImage = false,
  onPress,
  disabled,
  markIfSelected = false,
  style,
  testID,
}: VehicleRowProps): React.JSX.Element {
  // All hooks stand before the early returns below, since React needs the same hooks in the same
  // order at each rendering.
  const theme = useTheme();
  const selectedId = useSelector(getSelectedVehicleId);
  const emptyResponse = useSelector(emptyVehicleOptionsResponse);
  const errorResponse = useSelector(vehicleOptionsErrorResponse);
  const VATincl = useSelector((state: RootState) => showQuotesIncludingVAT(state) === true);
  const id = vehicle?.version_id;
  // Passes the id, not the press event, so that one handler can serve all rows of a list.
  const press = useCallback(() => onPress?.(id, true), [onPress, id]);

  if (loading) return <Spinner style={style} testID={testID} />;
  if (!vehicle) {
    // An empty reply takes precedence if both flags are set. With neither, no answer is known yet
    // and the spinner below is shown.
    if (emptyResponse || errorResponse)
      return (
        <View style={[styles.centred, style]} testID={testID}>
          <ErrorText centered testID="vehicleRowError">
            <Loc text={emptyResponse ? 'No_available_vehicle' : 'network_error'} />
          </ErrorText>
        </View>
      );
    return <Spinner style={style} testID={testID} />;
  }

  // A row that doesn't take part in marking counts as marked, so its texts aren't greyed.
  const marked = markIfSelected ? selectedId === id : true;
  const markColor = hexToRGBA(theme.primaryBackgroundColor ?? '', MARK_ALPHA);
  // Separate from `marked`, which is also true for rows without marking; those must not get the
  // tint.
  const tinted = markIfSelected && marked;
  // Comes from the option's data, so it is loaded only if `isAllowedAddress` accepts it. Otherwise
  // the empty frame stays and the texts keep their place.
  const picture = vehicle.display?.present_url;
  // The role and the selected state are set only where they apply, so a row that is merely shown
  // isn't announced as a button. The bar has the same see-through colour as the row behind it, so
  // at 0.4 each they add up to 1 - 0.6 * 0.6 = 0.64 and the bar stands out.
  return (
    <DebouncedTouchableOpacity
      onPress={press}
      pressDisabled={!onPress}
      disabled={disabled}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={markIfSelected ? { selected: marked } : undefined}
      style={[styles.row, tinted ? { backgroundColor: markColor } : null, style]}
      testID={testID}
    >
      {tinted ? <View style={[styles.bar, { backgroundColor: markColor }]} /> : null}
      {hideVehicleImage ? null : (
        <View style={[styles.picture, { width: showSuggestedFare ? 80 : 100 }]} testID="carImage">
          {isAllowedAddress(picture) ? (
            <Image source={{ uri: picture }} resizeMode="contain" style={styles.image} />
          ) : null}
        </View>
      )}
      <VehicleOptionInfo vehicle={vehicle} marked={marked} />
      {showCost || showEta ? (
        <VehiclePriceTime vehicle={vehicle} showCost={showCost} showEta={showEta} marked={marked} VATincl={VATincl} />
      ) : null}
      {showSuggestedFare ? <SuggestedFareCell vehicle={vehicle} /> : null}
    </DebouncedTouchableOpacity>
  );
}

/**
 * Takes the row's own style and test id, so the spinner fills the same place as the row it stands
 * for.
 */
function Spinner({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <ActivityIndicator testID="vehicleRowSpinner" />
    </View>
  );
}

export const VehicleRow = deepPure(VehicleRowView);

/**
 * `row` and `centred` share the minimum height of 46, which keeps the layout from jumping when a
 * spinner gives way to a single-line row. The bar is positioned absolutely and so doesn't shift
 * the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  centred: { minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0, width: 10 },
  picture: { height: 46, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
