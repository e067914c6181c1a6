/*
 * Connects the two my-trips lists to the store. Each tab reads its sorted orders and its own
 * refreshing flag, and a pull dispatches the matching request thunk. The tabs keep no local state:
 * the spinner follows the store's flag, so a fetch started elsewhere can show it too.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import { BottomSafeAreaView } from '../../frame/screen/BottomSafeAreaView';
import { getClosedOrders, getOpenOrders } from '../records/orderSelectors';
import { OrderList } from './OrderList';
import { refreshClosedOrders, refreshOpenOrders } from './orderRowActions';

/**
 * Open and closed lists have separate flags, so refreshing one doesn't turn the spinner of the
 * other.
 */
const refreshingOpen = (state: RootState) => state.order.ui.refreshingOpenOrders;
const refreshingClosed = (state: RootState) => state.order.ui.refreshingClosedOrders;

/** The open orders, earliest pick-up first. */
export function OpenOrders(): React.JSX.Element {
  const dispatch = useDispatch();
  const orders = useSelector(getOpenOrders);
  const refreshing = useSelector(refreshingOpen);
  // The cast lets a thunk through `useDispatch`, whose default type accepts plain actions only.
  const refresh = useCallback(() => dispatch(refreshOpenOrders() as never), [dispatch]);
  return (
    <BottomSafeAreaView testID="openOrders">
      <OrderList orders={orders} refreshing={refreshing} onRefresh={refresh} emptyText="_no_open_trips" />
    </BottomSafeAreaView>
  );
}

/** The closed orders, latest pick-up first. */
export function ClosedOrders(): React.JSX.Element {
  const dispatch = useDispatch();
  const orders = useSelector(getClosedOrders);
  const refreshing = useSelector(refreshingClosed);
  const refresh = useCallback(() => dispatch(refreshClosedOrders() as never), [dispatch]);
  return (
    <BottomSafeAreaView testID="closedOrders">
      <OrderList orders={orders} refreshing={refreshing} onRefresh={refresh} emptyText="_no_closed_trips" />
    </BottomSafeAreaView>
  );
}
