/*
 * Draws the chosen vehicle from the store and decides which figures appear beside it. The fetch
 * flag goes to `VehicleRow` as `loading`, so a spinner hides an option that is still selected
 * while new ones load. Price and time move out of the row for a delivery, into a fee line that
 * exists only once a vehicle is there and no fetch runs. A fare cell or a suggested fare takes the
 * place of the price in the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { showFareCell, showSuggestedFareCell } from '../../booking/fare/fareSelectors';
import { isDeliveryMode } from '../../booking/selectors/flowSelectors';
import { isAsapSelected } from '../../booking/timeSelectors';
import { getSelectedVehicle, isFetchingVehicles } from '../../booking/vehicles/vehicleSelectors';
import { showQuotesIncludingVAT } from '../../branding/featureSwitchSelectors';
import { Loc } from '../../core/language/Loc';
import type { RootState } from '../../core/store/rootReducer';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { VehiclePriceTime } from './VehiclePriceTime';
import { VehicleRow, type VehicleRowProps } from './VehicleRow';

/**
 * The omitted props are derived from the store here, so a caller can set only the look and the
 * press handling.
 */
export type SelectedVehicleRowProps = Omit<VehicleRowProps, 'vehicle' | 'loading' | 'showCost' | 'showEta'>;

/**
 * The selected option in the confirmation: a spinner during every fetch, then the option or why
 * there is none. For a delivery, its fee and time stand on a line of their own under it.
 */
export function SelectedVehicleRow(props: SelectedVehicleRowProps): React.JSX.Element {
  const vehicle = useSelector(getSelectedVehicle);
  const fetching = useSelector(isFetchingVehicles);
  const asap = useSelector(isAsapSelected);
  const fareCell = useSelector(showFareCell);
  const suggestedFare = useSelector(showSuggestedFareCell);
  const delivery = useSelector(isDeliveryMode);
  // Compared with true so that a setting that is absent counts as off and the prop stays a
  // boolean.
  const VATincl = useSelector((state: RootState) => showQuotesIncludingVAT(state) === true);
  // For an immediate ride with neither fare cell, the row shows price and time. A suggested fare
  // hides both; a plain fare cell hides only the price, in the row as on the delivery line.
  return (
    <View testID="selectedVehicleRow">
      <VehicleRow
        {...props}
        vehicle={vehicle}
        loading={fetching}
        showCost={!delivery && !suggestedFare && !fareCell}
        showEta={!delivery && asap && !suggestedFare}
        showSuggestedFare={suggestedFare}
      />
      {delivery && vehicle && !fetching ? (
        <View testID="deliveryFeeLine">
          <VehiclePriceTime vehicle={vehicle} horizontal marked showCost={!fareCell} showEta={asap} VATincl={VATincl} />
          <BodyText style={styles.note}>
            {'* '}
            <Loc text="Delivery_fee_does_not_include_value_of_items" />
          </BodyText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ note: { color: COLORS.GRAY_TEXT, marginTop: MARGIN.XS } });
