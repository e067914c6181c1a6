/*
 * Draws one trip row from its id alone. The row reads the order, provider name, date and time from
 * the store, so it redraws when one of those values changes without its list passing new props. A
 * press sorts the order into open, active, cancelled or unpaid and hands these flags to
 * `orderRowPressed`, which adds the booking stage and dispatches the action that the rest of the
 * app reacts to. The row itself neither navigates nor sends a request.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getPickUpDateStrings, getPickUpTimeStrings } from '../../booking/timeSelectors';
import type { RootState } from '../../core/store/rootReducer';
import { DebouncedTouchableOpacity } from '../../frame/buttons/DebouncedTouchableOpacity';
import { H2 } from '../../frame/small/H2';
import { Separator } from '../../frame/small/Separator';
import { COLORS, MARGIN } from '../../frame/styles/styleConstants';
import { BodyText } from '../../frame/texts/BodyText';
import { Time } from '../../images/icons/Time';
import { getProviderName } from '../providers/providerNames';
import {
  getOrderDropOffAddress,
  getOrderPickUpAddress,
  isActiveOrder,
  isCanceledOrder,
  isOpenOrder,
  isUnpaidCompletedOrder,
} from '../records/orderFunctions';
import { getOrderById } from '../records/orderSelectors';
import { ownEntry } from '../records/ownKeys';
import { TripAddressRows } from '../TripAddressRows';
import { orderRowPressed } from './orderRowActions';

/** One order of the my-trips lists: when, with whom, from where to where. */
export function OrderRow({ orderId }: { orderId: string }): React.JSX.Element | null {
  const dispatch = useDispatch();
  const orderInfo = useSelector((state: RootState) => getOrderById(state, orderId));
  // `orderInfo` can be missing here, since the early return comes only after the hooks; the
  // optional chain then passes an undefined provider id.
  const providerName = useSelector((state: RootState) => getProviderName(state, orderInfo?.order.provider_id));
  const date = useSelector((state: RootState) => ownEntry(getPickUpDateStrings(state), orderId));
  const time = useSelector((state: RootState) => ownEntry(getPickUpTimeStrings(state), orderId));
  // The four flags come from the order of the last render, while the thunk reads the stored order
  // again for the stage. `orderInfo` has to stay among the dependencies, or a press would classify
  // an outdated order.
  const press = useCallback(() => {
    if (!orderInfo) return;
    dispatch(
      orderRowPressed(
        orderId,
        isOpenOrder(orderInfo),
        isActiveOrder(orderInfo),
        isCanceledOrder(orderInfo),
        isUnpaidCompletedOrder(orderInfo),
        orderInfo,
      ) as never,
    );
  }, [dispatch, orderId, orderInfo]);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the order appears or vanishes between two renders.
  if (!orderInfo) return null;
  const pickUp = getOrderPickUpAddress(orderInfo);
  const dropOff = getOrderDropOffAddress(orderInfo);
  // The spoken label leaves out missing parts before joining, so a row without a time reads as
  // date and pick-up with a single space between them.
  return (
    <DebouncedTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[date, time, pickUp].filter(Boolean).join(' ')}
      style={styles.row}
      onPress={press}
      testID={`orderRow-${orderId}`}
    >
      <View style={styles.top}>
        <View style={styles.when}>
          <Time width={18} height={18} color={COLORS.GRAY_TEXT} />
          <BodyText style={styles.whenText} testID="orderDate">
            {date ?? ''}
          </BodyText>
          <BodyText style={styles.whenText} testID="orderTime">
            {time ?? ''}
          </BodyText>
        </View>
        {providerName ? (
          <H2 marginLess numberOfLines={1} style={styles.provider} testID="orderProvider">
            {providerName}
          </H2>
        ) : null}
      </View>
      <Separator marginLess />
      <TripAddressRows pickUp={pickUp} dropOff={dropOff} testIDPrefix="order" style={styles.addresses} />
    </DebouncedTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', backgroundColor: 'white', borderWidth: 1, borderColor: COLORS.DIVIDERS },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: MARGIN.DEFAULT,
    paddingVertical: MARGIN.SMALL,
  },
  when: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  whenText: { marginLeft: MARGIN.XS },
  provider: { marginLeft: MARGIN.SMALL, flexShrink: 1 },
  addresses: { paddingHorizontal: MARGIN.DEFAULT, paddingVertical: MARGIN.SMALL },
});
