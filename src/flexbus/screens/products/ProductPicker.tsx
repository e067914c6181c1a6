/*
 * Lets the user set counts for one trip's products and move on once a primary product is selected.
 * The route name decides which trip the screen serves, so one component covers both the outbound
 * and the return step. Everything shown is read from the store for that trip; a new count goes out
 * through `change` as an action and comes back through the selectors. Nothing is held in local
 * state, so the list, the subtotal and the lock on the button draw on the same store.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PrimaryButton } from '../../../frame/buttons/PrimaryButton';
import { screenNavigate } from '../../../frame/navigationActions';
import { NavigationRoute as R } from '../../../frame/navigationRoutes';
import { MARGIN } from '../../../frame/styles/styleConstants';
import { changeFareComponent, changeReturnFareComponent } from '../../flexBusActions';
import {
  perTrip,
  selectAvailableProductsById,
  selectCurrency,
  selectCurrentSpace,
  selectedFareTotalAmount,
  selectHasPrimaryProduct,
  selectSelectedLineTrip,
  selectSelectedProductsBySku,
  showReturn,
} from '../../flexBusSelectors';
import type { FlexBusFareComponent, Trip } from '../../flexBusTypes';
import { BorderWrapper } from '../frame/BorderWrapper';
import { FlexBusScreenWrapper } from '../frame/FlexBusScreenWrapper';
import { TotalRow } from '../placed/TotalRow';
import { routeNameOf, type FlexBusRouteProps } from '../routeProps';
import { ProductList } from './ProductList';
import { TripInfo } from './TripInfo';

/**
 * Built once when the module loads, so a render merely calls each with its trip. Each of the two
 * steps reads its own half of the state this way.
 */
const lineTripOf = perTrip(selectSelectedLineTrip);
const productsOf = perTrip(selectAvailableProductsById);
const selectedOf = perTrip(selectSelectedProductsBySku);
const spaceOf = perTrip(selectCurrentSpace);
const primaryOf = perTrip(selectHasPrimaryProduct);
const totalOf = perTrip(selectedFareTotalAmount);
const currencyOf = perTrip(selectCurrency);

/** How many of each product to book on the chosen departure, within its free space. */
export function ProductPicker(props: FlexBusRouteProps): React.JSX.Element {
  // A missing or unexpected route name falls back to the outbound trip.
  const trip: Trip = routeNameOf(props) === R.FLEX_BUS_SELECT_RETURN_PRODUCTS ? 'return' : 'outbound';
  const dispatch = useDispatch();
  const lineTrip = useSelector(lineTripOf(trip));
  const products = useSelector(productsOf(trip));
  const selected = useSelector(selectedOf(trip));
  const space = useSelector(spaceOf(trip));
  const hasPrimary = useSelector(primaryOf(trip));
  const total = useSelector(totalOf(trip));
  const currency = useSelector(currencyOf(trip));
  const withReturn = useSelector(showReturn);
  // The list hands over a whole component and knows nothing of trips. The choice of action is made
  // here, so `trip` has to stay among the dependencies.
  const change = useCallback(
    (component: FlexBusFareComponent) =>
      dispatch(trip === 'outbound' ? changeFareComponent(component) : changeReturnFareComponent(component)),
    [dispatch, trip],
  );
  // With a return booked, the outbound step leads to the return products and that step then leads
  // to the overview. Without one, the outbound step goes straight to the overview.
  const confirm = useCallback(
    () =>
      dispatch(
        screenNavigate(
          trip === 'outbound' && withReturn ? R.FLEX_BUS_SELECT_RETURN_PRODUCTS : R.FLEX_BUS_OVERVIEW,
        ) as never,
      ),
    [dispatch, trip, withReturn],
  );
  // A departure with no array of choices gives an empty list rather than an error.
  return (
    <FlexBusScreenWrapper>
      <TripInfo trip={lineTrip} />
      <BorderWrapper>
        <ProductList
          choices={Array.isArray(lineTrip?.choices) ? lineTrip.choices : []}
          products={products}
          selected={selected}
          space={space}
          currency={currency}
          onChange={change}
        />
        <TotalRow total={total} currency={currency} subTotal testID="subTotal" />
      </BorderWrapper>
      <View style={styles.footer}>
        <PrimaryButton title="Confirm_seating" testID="BUTTON_CONFIRM_SEATING" locked={!hasPrimary} onPress={confirm} />
      </View>
    </FlexBusScreenWrapper>
  );
}

const styles = StyleSheet.create({ footer: { padding: MARGIN.DEFAULT } });
