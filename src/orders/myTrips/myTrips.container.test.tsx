// @vitest-environment jsdom
import { BaseNavigationContainer, createNavigationContainerRef, StackRouter } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../../platform/memoryStorage';
import { bareNavigator } from '../../frame/testing/bareNavigator';
import { createNavigationLogics } from '../../frame/navigationLogics';
import { NavigationService, type ResetRoute } from '../../frame/NavigationService';
import { NavigationRoute as R } from '../../frame/navigationRoutes';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { routeTable } from '../../frame/routeTable';
import { completedReports, jobStatus, listedOrder, NOW_S, withDriver } from '../testing/orderTestStore';
import { receiptTestStore, settle } from '../receipt/testing/receiptTestStore';
import { ClosedOrders, OpenOrders } from './OrderTabs';
import { orderRowPressed, refreshClosedOrders, refreshOpenOrders } from './orderRowActions';
import type { OrderInfo } from '../records/orderTypes';

const FARE = 'liveapi/GET_FARE_RECEIPT';
const Stack = bareNavigator(StackRouter);
/**
 * The screens draw nothing, because these tests look only at the route names on the stack.
 */
const Blank = () => null;

// Runs after a failed test as well, so the faked clock of the double-press test can't leak into
// the next one.
afterEach(() => vi.useRealTimers());

/**
 * Returns a copy with another service and leaves its argument alone, which matters because the
 * cases below share one `base` order.
 */
const flexBus = (info: ReturnType<typeof listedOrder>) => ({ ...info, order: { ...info.order, service: 'FLEX_BUS' } });
/**
 * Adds a trip total to a copy of the order. The completed case that skips this helper is the one
 * expected to count as unpaid.
 */
const paid = (info: ReturnType<typeof listedOrder>) => ({ ...info, meta: { ...info.meta, trip_total: { tot: 9000 } } });

/** The real store with the navigation and receipt logics, over a mounted stack at DRAWER, MY_TRIPS. */
async function myTripsOn(orders: { info: unknown; status?: unknown }[]) {
  // The container has to be mounted first: `onReady` hands its ref to `NavigationService`, which
  // the reset further down works through.
  const ref = createNavigationContainerRef();
  render(
    <BaseNavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Stack.Navigator initialRouteName={R.DRAWER}>
        {[...routeTable.keys()].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </BaseNavigationContainer>,
  );
  // The real navigation logics run here with memory storage and with stubs for restarting, closing
  // the window and reading the page path.
  const navigation = createNavigationLogics({
    web: false,
    storage: createMemoryStorage(),
    restartApp: () => undefined,
    closeWindow: () => undefined,
    pagePath: () => undefined,
  });
  const t = await receiptTestStore({ rate_driver_enabled: true }, navigation);
  t.reply('liveapi/GET_OPEN_ORDERS', { order_infos: orders.map((o) => o.info) });
  // Orders without a status add no entry: with a status for `job_1` and none for `job_2`, the
  // event carries `job_1` alone.
  const statuses = Object.fromEntries(
    orders.flatMap((o) => (o.status ? [[(o.info as OrderInfo).order.order_id, o.status]] : [])),
  );
  t.dispatch({ type: 'orderEvent/ORDER_STATUS_RECEIVED', order_statuses: statuses });
  const stack: ResetRoute[] = [{ routeName: R.DRAWER }, { routeName: R.MY_TRIPS }];
  // Index 1 makes MY_TRIPS the active route, with DRAWER beneath it, as if the passenger had
  // opened the list from the main screen.
  act(() => NavigationService.reset(1, stack));
  // Builds the flags from the stored order just as `OrderRow` does, so the flow is tested without
  // drawing a row.
  const press = async (id: string) => {
    const info = t.state().order.orderInfos[id]!;
    const { isOpenOrder, isActiveOrder, isCanceledOrder, isUnpaidCompletedOrder } =
      await import('../records/orderFunctions');
    t.dispatch(
      orderRowPressed(
        id,
        isOpenOrder(info),
        isActiveOrder(info),
        isCanceledOrder(info),
        isUnpaidCompletedOrder(info),
        info,
      ),
    );
    // Waits inside `act` for the work that the press set off, so that the store and the route are
    // final before the assertions read them.
    await act(settle);
  };
  const names = () => NavigationService.navigationState()?.routes.map((r) => r.routeName);
  return { t, press, names };
}

describe('what a press on a trip leads to', () => {
  const base = listedOrder('job_1', NOW_S);
  // Columns after the name: the order, its status, the booking fields expected after the press,
  // whether a cancelled order gets selected, whether the receipt gets selected, and the final
  // route names.
  it.each([
    [
      'a cancelled order',
      paid(base),
      jobStatus('job_1', 'cancelled'),
      {},
      true,
      false,
      [R.DRAWER, R.MY_TRIPS, R.CANCELED_TRIP],
    ],
    [
      'a cancelled flex-bus order',
      flexBus(paid(base)),
      jobStatus('job_1', 'cancelled'),
      {},
      true,
      true,
      [R.DRAWER, R.MY_TRIPS, R.CANCELED_TRIP],
    ],
    [
      'an open flex-bus order',
      flexBus(base),
      jobStatus('job_1', 'en_route', withDriver),
      { selectedOrder: 'job_1', bookingMode: 'ORDER', bookingStage: 'DRIVER_ON_THE_WAY' },
      false,
      true,
      [R.DRAWER, R.MY_TRIPS, R.FLEX_BUS_RECEIPT],
    ],
    [
      'an open order',
      base,
      jobStatus('job_1', 'waiting', withDriver),
      { selectedOrder: 'job_1', bookingMode: 'ORDER', bookingStage: 'DRIVER_WAITING' },
      false,
      false,
      [R.DRAWER],
    ],
    [
      'a completed order',
      paid(base),
      jobStatus('job_1', 'completed', { node_reports: completedReports }),
      {},
      false,
      true,
      [R.DRAWER, R.MY_TRIPS, R.RECEIPT],
    ],
    [
      'a completed flex-bus order',
      flexBus(paid(base)),
      jobStatus('job_1', 'completed', { node_reports: completedReports }),
      {},
      false,
      true,
      [R.DRAWER, R.MY_TRIPS, R.RECEIPT],
    ],
    ['an order without a status', base, undefined, {}, false, true, [R.DRAWER, R.MY_TRIPS, R.RECEIPT]],
    [
      'an unpaid completed order',
      base,
      jobStatus('job_1', 'completed', { node_reports: completedReports }),
      {},
      true,
      true,
      [R.DRAWER, R.MY_TRIPS, R.RECEIPT],
    ],
  ])('%s', async (_, info, status, booking, canceledSelected, receiptSelected, route) => {
    const { t, press, names } = await myTripsOn([{ info, status }]);
    const before = t.state().booking;
    await press('job_1');
    const after = t.state();
    // An empty booking column means that the press must leave the selected order and the mode as
    // they were. An empty object in `toMatchObject` would pass with any booking, so this case
    // compares with the values from before the press.
    if (Object.keys(booking).length === 0) {
      expect([after.booking.selectedOrder, after.booking.bookingMode]).toEqual([
        before.selectedOrder,
        before.bookingMode,
      ]);
    } else {
      expect(after.booking).toMatchObject(booking);
    }
    // An unpaid completed order is expected to set this field too, not only the cancelled ones.
    expect(after.cancelation.selectedCanceledOrder).toBe(canceledSelected ? 1 : undefined);
    expect(after.receipt.ui.selectedId).toBe(receiptSelected ? 'job_1' : undefined);
    // Selecting the receipt goes with exactly one fare request and one driver rating request;
    // without the selection neither may be sent.
    expect(t.sent(FARE)).toHaveLength(receiptSelected ? 1 : 0);
    expect(t.sent('liveapi/GET_DRIVER_RATING')).toHaveLength(receiptSelected ? 1 : 0);
    expect(names()).toEqual(route);
  });

  it('carries the stage of the status stored at the press, and none without a status', async () => {
    const { t, press } = await myTripsOn([
      { info: base, status: jobStatus('job_1', 'en_route', withDriver) },
      { info: listedOrder('job_2', NOW_S) },
    ]);
    // Replaces the `en_route` status before the press, so the expected stage is DRIVER_WAITING and
    // not DRIVER_ON_THE_WAY.
    t.dispatch({ type: 'orderEvent/ORDER_STATUS_RECEIVED', order_statuses: { job_1: jobStatus('job_1', 'waiting') } });
    await press('job_1');
    await press('job_2');
    // Read from the dispatched actions, not from the booking, because the stage that travels with
    // the press is what counts here. `job_2` has no status and so gives undefined.
    const stages = t.actions.filter((a) => a.type === 'order/ROW_PRESSED').map((a) => a.bookingStage);
    expect(stages).toEqual(['DRIVER_WAITING', undefined]);
  });

  it.each([
    ['open', refreshOpenOrders, 'liveapi/GET_OPEN_ORDERS'],
    ['closed', refreshClosedOrders, 'liveapi/GET_CLOSED_ORDERS'],
  ])('a pull on the %s list sends its request with the app filter, signed in or not', async (_, refresh, type) => {
    const t = await receiptTestStore();
    t.dispatch(refresh());
    // Comparing the whole array also proves that one pull sends a single request.
    expect(t.sent(type).map((a) => a.getParameterData)).toEqual([{ ts: 0, app_id: 'acme' }]);
  });
});

describe('the my-trips lists', () => {
  const at = (id: string, targetS: number, more: Record<string, unknown> = {}) => listedOrder(id, targetS, more);
  async function listsOf(orders: { info: unknown; status?: unknown }[]) {
    const t = await receiptTestStore();
    t.reply('liveapi/GET_OPEN_ORDERS', { order_infos: orders.map((o) => o.info) });
    t.dispatch({
      type: 'orderEvent/ORDER_STATUS_RECEIVED',
      order_statuses: Object.fromEntries(
        orders.flatMap((o) => (o.status ? [[(o.info as OrderInfo).order.order_id, o.status]] : [])),
      ),
    });
    return t;
  }
  // The ids come in document order, so comparing them checks the sorting as well as which trips
  // are listed.
  const rowIds = () => screen.queryAllByTestId(/^orderRow-/).map((row) => row.getAttribute('data-testid'));

  // The expected texts are the translated ones, while the tabs pass translation keys; this covers
  // the lookup too.
  it.each([
    ['open', <OpenOrders key="o" />, 'Your open trips will appear here.'],
    ['closed', <ClosedOrders key="c" />, 'Your closed trips will appear here.'],
  ])('the %s tab says so when it has no trips', async (_, tab, text) => {
    const t = await listsOf([]);
    renderWithKit(tab, { store: t.store });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists open trips earliest first and closed ones latest first', async () => {
    const done = (id: string, s: number) => ({ info: at(id, s), status: jobStatus(id, 'completed') });
    // Both pairs are given in the reverse of the expected order, so a list that merely kept the
    // incoming order would fail. Among the open trips, 600 seconds ahead comes before 7200; among
    // the closed ones, 600 seconds ago comes before 7200.
    const t = await listsOf([
      { info: at('job_1', NOW_S + 7200) },
      { info: at('job_2', NOW_S + 600) },
      done('job_3', NOW_S - 7200),
      done('job_4', NOW_S - 600),
    ]);
    const open = renderWithKit(<OpenOrders />, { store: t.store });
    expect(rowIds()).toEqual(['orderRow-job_2', 'orderRow-job_1']);
    // Without the unmount `rowIds` would also find the open rows still in the document.
    open.unmount();
    renderWithKit(<ClosedOrders />, { store: t.store });
    expect(rowIds()).toEqual(['orderRow-job_4', 'orderRow-job_3']);
  });

  it('shows the provider name only when it is known, and the pick-up alone without a drop-off', async () => {
    const lone = at('job_2', NOW_S + 60);
    // The second order has a provider id that the reply below doesn't name, and a route cut down
    // to its first node, so its row lacks both the provider and the drop-off.
    const t = await listsOf([
      { info: at('job_1', NOW_S) },
      { info: { ...lone, order: { ...lone.order, provider_id: 99, route: { nodes: [lone.order.route.nodes[0]] } } } },
    ]);
    t.reply('liveapi/GET_PROVIDER_INFOS', { 'provider-infos': [{ provider_id: 11, name: 'Harbourline Cabs' }] });
    renderWithKit(<OpenOrders />, { store: t.store });
    // The destructuring relies on the sorting: `job_1` is due 60 seconds before `job_2`.
    const [first, second] = screen.getAllByTestId(/^orderRow-/);
    expect(first!.querySelector('[data-testid="orderProvider"]')?.textContent).toBe('Harbourline Cabs');
    expect(second!.querySelector('[data-testid="orderProvider"]')).toBeNull();
    expect(first!.querySelector('[data-testid="orderDropOff"]')?.textContent).toBe('Dock 2');
    expect(second!.querySelector('[data-testid="orderDropOff"]')).toBeNull();
    expect(first!.querySelector('[data-testid="orderTime"]')?.textContent).toBe('12:00 PM');
  });

  it('passes one press of two within 500 ms', async () => {
    // Only the clocks are faked; `setTimeout` stays real, so asynchronous work can still finish.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] });
    const t = await listsOf([{ info: at('job_1', NOW_S), status: jobStatus('job_1', 'completed') }]);
    renderWithKit(<ClosedOrders />, { store: t.store });
    fireEvent.click(screen.getByTestId('orderRow-job_1'));
    vi.advanceTimersByTime(400);
    fireEvent.click(screen.getByTestId('orderRow-job_1'));
    expect(t.actions.filter((a) => a.type === 'order/ROW_PRESSED')).toHaveLength(1);
    // The third press comes 600 ms after the first but only 200 ms after the ignored second. It
    // passes, so the 500 ms count from the last accepted press and an ignored one doesn't extend
    // them.
    vi.advanceTimersByTime(200);
    fireEvent.click(screen.getByTestId('orderRow-job_1'));
    expect(t.actions.filter((a) => a.type === 'order/ROW_PRESSED')).toHaveLength(2);
    // Lets the work started by the accepted presses finish before the test ends.
    await settle();
  });

  // `listRefreshing` is drawn only when the list gets its `spinner` flag, which the browser's
  // `OrderList` passes and the phones' one doesn't.
  it('shows the small spinner exactly while its list is being fetched', async () => {
    const t = await listsOf([{ info: at('job_1', NOW_S) }]);
    renderWithKit(<OpenOrders />, { store: t.store });
    expect(screen.queryByTestId('listRefreshing')).toBeNull();
    act(() => t.dispatch(refreshOpenOrders()));
    expect(screen.queryByTestId('listRefreshing')).not.toBeNull();
    // `void` drops the result of `reply`, so `act` receives undefined and stays synchronous.
    act(() => void t.reply('liveapi/GET_OPEN_ORDERS', { order_infos: [at('job_1', NOW_S)] }));
    expect(screen.queryByTestId('listRefreshing')).toBeNull();
    act(() => t.dispatch(refreshOpenOrders()));
    // A failed fetch has to clear the flag as well, or the spinner would stay after an error.
    act(() => t.failure('liveapi/GET_OPEN_ORDERS'));
    expect(screen.queryByTestId('listRefreshing')).toBeNull();
  });
});
