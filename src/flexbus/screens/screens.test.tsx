// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bookingScreenStore,
  clearNavigator,
  registerNavigator,
  renderOnStore,
} from '../../booking_screen/testing/bookingScreenHarness';
import { BookingMode } from '../../booking/bookingEnums';
import type { RootState } from '../../core/store/rootReducer';
import { NavigationActionTypes } from '../../frame/navigationActions';
import { NavigationRoute as R } from '../../frame/navigationRoutes';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { recordingMap } from '../../geo/mapView/testing/recordingMapView';
import type { PlatformWebViewProps } from '../../platform/webView.types';
import { FlexBusActionTypes } from '../flexBusActions';
import { initialFlexBusState } from '../flexBusReducer';
import type { FlexBusState, FlexBusStop, LineTrip } from '../flexBusTypes';
import { PaymentV2ActionTypes } from '../paymentV2Actions';
import type { PaymentV2State } from '../paymentV2Types';
import {
  airportOption,
  airportStop,
  lineTrip,
  marketOption,
  products,
  quayOption,
  withTrip,
} from '../testing/flexBusFixtures';

// The map is replaced by one that records its polygons and calls, so drawing can be checked
// without a native map.
vi.mock('../../geo/mapView/PlatformMapView', () => import('../../geo/mapView/testing/recordingMapView'));
/**
 * Vitest moves `vi.mock` calls to the top of the module, so what their factories use has to be
 * hoisted along with them.
 */
const page = vi.hoisted(() => ({ props: undefined as PlatformWebViewProps | undefined, sent: [] as unknown[] }));
// Renders nothing and keeps the props of its latest render. The tests then play the web page by
// calling those props themselves.
vi.mock('../../platform/PlatformWebView', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    page.props = props;
    return null;
  },
}));

/**
 * The screens are imported after the mocks are in place, so the map and payment screens pick up
 * the replaced modules.
 */
const { ServiceAreaMap } = await import('./stops/ServiceAreaMap');
const { DirectPaymentScreen } = await import('./payment/DirectPaymentScreen');
const { ProcessingPayment } = await import('./payment/ProcessingPayment');
const { ProductPicker } = await import('./products/ProductPicker');
const { ExpiryTime } = await import('./overview/ExpiryTime');
const { BookingPlaced } = await import('./placed/BookingPlaced');
const { StopList } = await import('./stops/StopList');
const { ListEmpty } = await import('./stops/ListEmpty');
const { ExtraFieldPopup } = await import('./search/FlexBusExtraFieldPopup');
const { DepartureList } = await import('./departures/DepartureList');

// The recording map and `page` are shared by the whole module; without this reset, a test would
// see polygons, props or messages left by the one before.
beforeEach(() => {
  registerNavigator();
  recordingMap.reset();
  page.props = undefined;
  page.sent = [];
});
// The countdown test installs fake timers. Restoring them here also covers a run that fails
// halfway.
afterEach(() => {
  clearNavigator();
  vi.useRealTimers();
});

/**
 * Renders an element on a store whose slices are overridden for the test. `flexBus` is laid over
 * the initial state key by key at the top level only, so a nested object has to be given whole.
 * What `more` returns is spread last and therefore replaces a slice set above it, as the payment
 * tests do with `paymentv2`.
 */
async function mount(
  element: React.ReactElement,
  slices: { flexBus?: Partial<FlexBusState>; paymentv2?: PaymentV2State; more?: (base: RootState) => object } = {},
) {
  const setup = await bookingScreenStore((base) => ({
    flexBus: { ...initialFlexBusState, ...slices.flexBus },
    paymentv2: slices.paymentv2 ?? {},
    ...slices.more?.(base),
  }));
  renderOnStore(element, setup.store);
  return setup;
}

/**
 * The route names of the navigations made so far. Comparing the full array also shows that no
 * further navigation took place.
 */
const navigatedTo = (ofType: (type: string) => { routeName?: unknown }[]) =>
  ofType(NavigationActionTypes.SCREEN_NAVIGATE).map((a) => a.routeName);

describe('the stop list', () => {
  // The two fixtures differ in kind, so each must carry its own icon. The click has to hand back
  // the option object itself and not just its id.
  it('marks an area stop by the cross-hair and a fixed one by the arrow, with the labels as they are', () => {
    const chosen = vi.fn();
    renderWithKit(<StopList stops={[quayOption, airportOption]} onSelect={chosen} />);
    expect(screen.getByTestId('stop-st-quay').textContent).toBe('Quay Street');
    expect(screen.getByTestId('stop-st-quay').querySelector('[data-testid="stopIcon-fixed"]')).not.toBeNull();
    expect(screen.getByTestId('stop-st-airport').querySelector('[data-testid="stopIcon-area"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('stop-st-airport'));
    expect(chosen).toHaveBeenCalledWith(airportOption);
  });

  // The first render is not unmounted, so two `listEmpty` elements stand in the document by the
  // end and the second text is read at index 1.
  it('shows "No stops available" under the no-trips picture for no stops', () => {
    renderWithKit(<StopList stops={[]} onSelect={() => undefined} />);
    expect(screen.getByTestId('listEmpty').textContent).toBe('No stops available');
    renderWithKit(<ListEmpty text="_no_flexbus_lines" />);
    expect(screen.getAllByTestId('listEmpty')[1]!.textContent).toBe('No departures for this date');
  });
});

describe('the service-area map', () => {
  // GeoJSON positions put longitude first, while the map wants named fields: `[-2.6, 51.4]` has to
  // come out as latitude 51.4 and longitude -2.6.
  const ring = [
    [-2.6, 51.4],
    [-2.5, 51.4],
    [-2.5, 51.5],
  ];
  // `coordinates` is typed `unknown` so that malformed rings can be passed in as well as good
  // ones.
  const stopWith = (coordinates: unknown) => ({
    ...airportStop,
    area: { '@type': 'polygon', boundary: { geometry: { type: 'Polygon', coordinates } } },
  });
  // The stop is placed as the selected destination, which is the one the
  // `FLEX_BUS_SERVICE_AREA_TO` route shows.
  const outboundTo = (stop: object) =>
    withTrip('outbound', {
      stops: { from: {}, to: { selected: { stop: stop as FlexBusStop, label: 'Airport zone' } } },
    });

  it('draws the outer ring alone and fits it with 20 points on every side once the map is ready', async () => {
    // In a GeoJSON polygon, the rings after the first are holes. This one lies inside `ring`, and
    // none of its positions may appear in the drawn coordinates.
    const hole = [
      [-2.55, 51.42],
      [-2.54, 51.42],
      [-2.54, 51.43],
    ];
    await mount(<ServiceAreaMap route={{ name: R.FLEX_BUS_SERVICE_AREA_TO }} />, {
      flexBus: outboundTo(stopWith([ring, hole])),
    });
    const polygon = recordingMap.polygons.get('serviceArea')!;
    expect(polygon.coordinates).toEqual([
      { latitude: 51.4, longitude: -2.6 },
      { latitude: 51.4, longitude: -2.5 },
      { latitude: 51.5, longitude: -2.5 },
    ]);
    // Fitting waits for the map to report itself ready. The exact comparison afterwards allows one
    // fit and no more.
    act(() => recordingMap.ready());
    expect(recordingMap.ops('fitToCoordinates')).toEqual([
      [polygon.coordinates, { edgePadding: { top: 20, right: 20, bottom: 20, left: 20 }, animated: false }],
    ]);
  });

  // Two positions enclose no area. In both cases the map itself must be absent, not merely its
  // polygon.
  it.each([
    ['an area stop without a polygon', { ...airportStop, area: undefined }],
    ['a ring of two positions', stopWith([ring.slice(0, 2)])],
  ])('is empty for %s', async (_case, stop) => {
    await mount(<ServiceAreaMap route={{ name: R.FLEX_BUS_SERVICE_AREA_TO }} />, { flexBus: outboundTo(stop) });
    expect(screen.queryByTestId('recordingMapView')).toBeNull();
  });
});

describe('the seating options', () => {
  // One component is already selected, at a count of 1, and it is not a primary product. The
  // confirm button therefore starts locked even though the selection is not empty.
  const departure = withTrip('outbound', {
    selectedLineTrip: lineTrip,
    availableProducts: products,
    selectedFareComponents: [{ ...lineTrip.choices![2]!.quote!.comp!, qty: 1 } as never],
  });

  it('keeps Confirm seating locked with non-primary products alone, and unlocks it with a primary one', async () => {
    const { ofType } = await mount(<ProductPicker route={{ name: R.FLEX_BUS_SELECT_PRODUCTS }} />, {
      flexBus: departure,
    });
    // A function rather than a stored element, so that each check reads the button as it stands
    // after the latest render.
    const confirm = () => screen.getByTestId('BUTTON_CONFIRM_SEATING');
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('count-child').textContent).toBe('0');
    // The booking fee's count cannot change: it has no selector.
    expect(screen.queryByTestId('plus-booking-fee')).toBeNull();
    // The click goes the whole way round: action, reducer, selectors and render. The count goes
    // from 0 to 1, the subtotal follows, and the child product, being primary, unlocks the button.
    fireEvent.click(screen.getByTestId('plus-child'));
    expect(screen.getByTestId('count-child').textContent).toBe('1');
    expect(screen.getByTestId('subTotal-amount').textContent).toBe('£3.00');
    expect(confirm().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(confirm());
    // No return is booked in this state, so the step after the outbound products is the overview.
    expect(navigatedTo(ofType as never)).toEqual([R.FLEX_BUS_OVERVIEW]);
  });

  // The buttons are found by role and accessible name, then compared with those found by test id.
  // This keeps the names tied to the product, so a screen reader can tell the rows apart.
  it('names the seat buttons by what they do and the product', async () => {
    await mount(<ProductPicker route={{ name: R.FLEX_BUS_SELECT_PRODUCTS }} />, { flexBus: departure });
    expect(screen.getByRole('button', { name: 'Add Child' })).toBe(screen.getByTestId('plus-child'));
    expect(screen.getByRole('button', { name: 'Remove Child' })).toBe(screen.getByTestId('minus-child'));
  });

  // The same screen and route as above; just `showReturn` differs, and with it the place that
  // Confirm leads to.
  it('goes on to the return seats when a return trip is booked', async () => {
    const { ofType } = await mount(<ProductPicker route={{ name: R.FLEX_BUS_SELECT_PRODUCTS }} />, {
      flexBus: { ...departure, showReturn: true },
    });
    // A primary product has to be added first, since a locked button would not navigate.
    fireEvent.click(screen.getByTestId('plus-adult'));
    fireEvent.click(screen.getByTestId('BUTTON_CONFIRM_SEATING'));
    expect(navigatedTo(ofType as never)).toEqual([R.FLEX_BUS_SELECT_RETURN_PRODUCTS]);
    // One press of plus is one action, and for this route it is the outbound one.
    expect(ofType(FlexBusActionTypes.CHANGE_FARE_COMPONENT)).toHaveLength(1);
  });
});

describe('the countdown bar', () => {
  it('shows nothing without a reservation, then counts down every second to 00:00', async () => {
    // `Date` is faked together with the timers, so advancing them also moves the clock that the
    // remaining time is measured against. Only the functions listed are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    const start = Date.parse('2027-01-12T08:00:00Z');
    vi.setSystemTime(start);
    // The reservation lives for 2 seconds from the frozen start, which gives 00:02 at first.
    const expires = new Date(start + 2000).toISOString();
    // This first bar stays mounted but renders nothing, so the later lookups by test id still find
    // a single element.
    await mount(<ExpiryTime />);
    expect(screen.queryByTestId('expiryTime')).toBeNull();
    await mount(<ExpiryTime />, { paymentv2: { reservation: { token: { expires } } } });
    // Runs whatever is due at once, inside `act`, before the first reading.
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.getByTestId('expiryTime').textContent).toBe('00:02');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('expiryTime').textContent).toBe('00:01');
    // By now 6 seconds have passed of a life of 2. The bar has to stop at 00:00 and not run into
    // negative time.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('expiryTime').textContent).toBe('00:00');
  });
});

describe('the processing screen', () => {
  // The return code is shown in hexadecimal: 14811136 is e20000. The time-out has no reply to
  // describe and so gives two lines, not three. Without a body, the message falls back to
  // `err_text`, shown with a space for its underscore.
  it.each([
    [
      'a server error',
      {
        type: 'server_error',
        reservationId: 'res_1',
        requestFailure: { response: { retcode: 14811136, err_msg: 'x' } },
      },
      ['Payment error: server_error', 'Reservation ID: res_1', 'Retcode: e20000, Message: x'],
    ],
    ['a time-out', { type: 'timedout', reservationId: 'res_2' }, ['Payment error: timedout', 'Reservation ID: res_2']],
    [
      'a server error without a reply body',
      { type: 'server_error', reservationId: 'res_3', requestFailure: { response: { err_text: 'Network_error' } } },
      ['Payment error: server_error', 'Reservation ID: res_3', 'Message: Network error'],
    ],
  ])('shows %s and continues to the overview', async (_case, error, lines) => {
    const { ofType } = await mount(<ProcessingPayment />, { paymentv2: { error: error as never } });
    // `queryByTestId` gives null for an absent line where `getByTestId` would throw. Filtering
    // those out leaves the lines on screen in order, so a detail line too many or too few fails
    // the comparison.
    const shown = ['paymentErrorTitle', 'paymentErrorReservation', 'paymentErrorDetail']
      .map((id) => screen.queryByTestId(id)?.textContent)
      .filter((text) => text !== undefined);
    expect(shown).toEqual(lines);
    fireEvent.click(screen.getByTestId('BUTTON_CONTINUE'));
    expect(navigatedTo(ofType as never)).toEqual([R.FLEX_BUS_OVERVIEW]);
  });

  // The counterpart to the error cases: with an empty payment slice, the screen shows its waiting
  // text.
  it('shows the processing text while no error is held', async () => {
    await mount(<ProcessingPayment />);
    expect(screen.getByTestId('paymentProcessing').textContent).toBe('Payment is currently processing');
  });
});

describe('the hosted payment page', () => {
  // Must agree with the `LIVE` host in `sessionHosts`: the page's address is built from that host,
  // and messages are accepted from this origin.
  const ORIGIN = 'https://pay.localhost:8080';
  // Adds the payment host under the server type the base state uses and keeps the rest of the
  // config. It also sets a payment flow with the data that the page is to receive.
  const sessionHosts = (base: RootState) => ({
    network: {
      ...base.network,
      config: {
        ...base.network.config,
        hosts: { ...base.network.config.hosts, [base.network.serverType]: { LIVE: 'pay.localhost:8080' } },
      },
    },
    paymentv2: { activeFlow: { initData: { request_id: 'pay_1' } } },
  });
  const load = () => act(() => page.props?.onLoadEnd?.());
  // Plays a message from the page. The origin defaults to the page's own, so a test names one just
  // to send from elsewhere.
  const post = (data: unknown, origin = ORIGIN) => act(() => page.props?.onMessage?.({ data, origin }));

  it('hands the payment to the page at each load and takes its one success message', async () => {
    const { ofType } = await mount(<DirectPaymentScreen />, { more: sessionHosts });
    expect(page.props?.source).toEqual({ uri: `${ORIGIN}/cardreg/?provider=` });
    // Gives the screen a handle whose `send` collects messages. It has to be attached before the
    // loads, or there would be nothing to send through.
    act(() => page.props?.innerRef?.({ send: (message) => void page.sent.push(message) }));
    // Two loads stand for a page that reloads. The reloaded page has lost what it was told, so the
    // same message must go out again.
    load();
    load();
    expect(page.sent).toEqual([
      { '@type': 'initialize_payment_v2', flow: 'direct', data: { request_id: 'pay_1' }, locale: 'en' },
      { '@type': 'initialize_payment_v2', flow: 'direct', data: { request_id: 'pay_1' }, locale: 'en' },
    ]);
    post(JSON.stringify({ '@type': 'reg_success' }), 'https://elsewhere.example');
    post('not json');
    post(JSON.stringify({ '@type': 'reg_error' }));
    post(JSON.stringify({ type: 'reg_success' }));
    expect(ofType(PaymentV2ActionTypes.PAYMENT_SUCCESSFUL)).toHaveLength(0);
    // The one valid message, of the right type and from the right origin, completes the payment.
    // The earlier check for zero shows that the count of one comes from this message.
    post(JSON.stringify({ '@type': 'reg_success' }));
    expect(ofType(PaymentV2ActionTypes.PAYMENT_SUCCESSFUL)).toHaveLength(1);
  });
});

describe('the booking placed', () => {
  // Amounts are in thousandths of a pound. The receipt adds up to 4500 + 2500 + 500 = 7500, shown
  // as £7.50, while the fare quote is 7000, shown as £7.00. The two differ on purpose, so the
  // total on screen tells which source was used.
  const booked = {
    order_container: {
      order: {
        booking_ref: 'FB-7',
        provider_id: 13,
        items: [{ require: { seats: 2 } }],
        fare_quote: { total: 7000, currency: 'GBP' },
        route: {
          nodes: [
            {
              location: { name: 'Quay Street' },
              times: { arrive: { target: 1799740800 }, depart: { target: 1799740815 } },
            },
            { location: { name: 'Market Hall' }, times: { arrive: { target: 1799742900 } } },
          ],
        },
      },
      report: { fare_receipt: { payment: { comps: [{ amount: 4500 }, { amount: 2500 }, { amount: 500 }] } } },
    },
  };

  // The booking comes straight from the flex-bus reservation here, with no order selected, and the
  // receipt within it supplies the total.
  it('shows the paid booking with Dismiss alone, which returns to a fresh flex-bus search', async () => {
    const { ofType } = await mount(<BookingPlaced />, { flexBus: { reservation: booked } });
    expect(screen.getByTestId('outboundSeats').textContent).toBe('2x seats');
    expect(screen.getByTestId('bookingReference').textContent).toBe('Booking reference: FB-7');
    expect(screen.getByTestId('totalRow-amount').textContent).toBe('£7.50');
    expect(screen.getByTestId('outboundTrip-from').textContent).toBe('Quay Street');
    expect(screen.queryByTestId('BUTTON_FOLLOW_ROUTE')).toBeNull();
    fireEvent.click(screen.getByTestId('BUTTON_DISMISS'));
    // Dismiss has two effects: the service is set to flex-bus without a reset, and the flow is
    // closed exactly once.
    expect(ofType('booking/SWAP_SERVICE')).toMatchObject([{ service: 'flexbus', reset: false }]);
    expect(ofType(FlexBusActionTypes.CLOSE_FLEX_BUS_FLOW)).toHaveLength(1);
  });

  // Now the booking is found through the order mode and the selected id, which has to match a key
  // of `orderInfos`. The flex-bus slice holds no reservation.
  it('shows the order chosen in the trips list with Follow route too', async () => {
    const order = booked.order_container.order;
    const { ofType } = await mount(<BookingPlaced />, {
      more: (base) => ({
        booking: { ...base.booking, bookingMode: BookingMode.ORDER, selectedOrder: 'job_9' },
        order: { ...base.order, orderInfos: { job_9: { order } } },
      }),
    });
    expect(screen.getByTestId('bookingReference').textContent).toBe('Booking reference: FB-7');
    // Without a receipt, the fare quote's total.
    expect(screen.getByTestId('totalRow-amount').textContent).toBe('£7.00');
    // Following the route leaves for the other service, again without a reset.
    fireEvent.click(screen.getByTestId('BUTTON_FOLLOW_ROUTE'));
    expect(ofType('booking/SWAP_SERVICE')).toMatchObject([{ service: 'legacy', reset: false }]);
  });

  // The same order as in the test above, but with a receipt stored under the same id and marked as
  // selected. It takes precedence over the quote, so the total turns from £7.00 into £7.50.
  it('shows what was paid for the order chosen in the trips list, from its selected receipt', async () => {
    const order = booked.order_container.order;
    await mount(<BookingPlaced />, {
      more: (base) => ({
        booking: { ...base.booking, bookingMode: BookingMode.ORDER, selectedOrder: 'job_9' },
        order: { ...base.order, orderInfos: { job_9: { order } } },
        receipt: {
          ...base.receipt,
          ui: { ...base.receipt.ui, selectedId: 'job_9' },
          data: { job_9: booked.order_container.report.fare_receipt },
        },
      }),
    });
    expect(screen.getByTestId('totalRow-amount').textContent).toBe('£7.50');
  });
});

describe('the departure list', () => {
  // Both routes render the same list. Each has to update the date of its own trip, so the pairs
  // check that the two are not mixed up.
  it.each([
    [R.FLEX_BUS_SELECT_DEPARTURE, FlexBusActionTypes.UPDATE_OUTBOUND_DATE],
    [R.FLEX_BUS_SELECT_RETURN_DEPARTURE, FlexBusActionTypes.UPDATE_RETURN_DATE],
  ])('on %s takes a day from the date popup with %s', async (route, changed) => {
    const trip = route === R.FLEX_BUS_SELECT_DEPARTURE ? 'outbound' : 'return';
    const { ofType } = await mount(<DepartureList route={{ name: route }} />, {
      flexBus: withTrip(trip, { lineTrips: [lineTrip] }),
    });
    fireEvent.click(screen.getByTestId('departureDate'));
    const popup = screen.getByTestId('pickUpTimePopup');
    // Done is pressed without choosing another day, and that alone has to report a date. The
    // search is kept within the popup so that no other button can match.
    fireEvent.click(within(popup).getByRole('button', { name: /done/i }));
    expect(ofType(changed)).toHaveLength(1);
  });
});

describe('a departure without times or names', () => {
  it('shows empty texts rather than failing', async () => {
    // The least a departure can hold here: no stops, times, choices or `meta`. The band must
    // render with all four of its texts empty.
    const bare: LineTrip = { line_departure: { departure_id: 'x' }, space: { seats: 3 } };
    await mount(<ProductPicker route={{ name: R.FLEX_BUS_SELECT_PRODUCTS }} />, {
      flexBus: withTrip('outbound', { selectedLineTrip: bare }),
    });
    expect(screen.getByTestId('tripInfo').textContent).toBe('');
  });
});

describe("a stop's question", () => {
  // Two things are needed: the `popup` flag opens the box, and the selected stop supplies the
  // question. The name must be the caption `Luggage` and not the field's key `luggage`.
  it('names its answer box by the question', async () => {
    const stops = { ...initialFlexBusState.outbound.stops };
    const flexBus = {
      ...withTrip('outbound', { stops: { ...stops, to: { ...stops.to, selected: marketOption } } }),
      extraFields: { luggage: { popup: true, value: '' } },
    };
    await mount(<ExtraFieldPopup />, { flexBus });
    expect(screen.getByRole('textbox', { name: 'Luggage' })).toBe(screen.getByTestId('flexBusExtraInput'));
  });
});
