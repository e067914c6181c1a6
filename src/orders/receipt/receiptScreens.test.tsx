// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrandedAppSettings } from '../../branding/brandedApp.types';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { renderWithKit } from '../../frame/testing/renderWithKit';
import { setHttpFetch } from '../../platform/httpClient';
import {
  passengerNetworkRequestFailure,
  passengerNetworkRequestSuccess,
  type ApiResponse,
} from '../../core/network/networkActions';
import { DriverRow } from '../DriverRow';
import { ReceiptView } from '../ReceiptView';
import { jobStatus, listedOrder, withDriver } from '../testing/orderTestStore';
import { NativeReceipt } from './NativeReceipt';
import { receiptTestStore, settle } from './testing/receiptTestStore';

const FARE = 'liveapi/GET_FARE_RECEIPT';
const EMAIL = 'liveapi/SEND_RECEIPT_EMAIL';
/**
 * Date.UTC counts months from 0, so 11 is December. The division turns milliseconds into the Unix
 * seconds used for the receipt's `ts`.
 */
const TS = Date.UTC(2026, 11, 26, 12, 0) / 1000;

/**
 * Amounts are in thousandths of the currency unit: 12_500 is 12.50, and 9_990 is drawn as "GBP
 * 9.99".
 */
const line = (type: number, amount: number, title: string) => ({ type, amount, desc: { title } });
/**
 * `more` is spread last and replaces whole top-level fields without merging them. A test that
 * passes `payment` must therefore repeat the currency, and `payment: undefined` gives a receipt
 * without payment.
 */
const receipt = (more: Record<string, unknown> = {}) => ({
  ts: TS,
  fare: { currency: 'GBP' },
  payment: { currency: 'GBP', comps: [line(0, 12_500, 'Cash')] },
  ...more,
});
/**
 * The press of an order's row selects that order for the receipt screen and sets off the request
 * for its receipt. Tests dispatch it a second time to put a new request in flight for the same
 * order.
 */
const rowPress = (id: string, orderInfo: unknown) => ({
  type: 'order/ROW_PRESSED',
  id,
  isOpen: false,
  isActive: false,
  isCanceled: false,
  isUnpaidCompletedOrder: false,
  orderInfo,
});

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring the mocks covers only the spies. The fetch given to `setHttpFetch` is held outside
  // the test's store, so it has to be taken back separately or it would reach the next test.
  vi.restoreAllMocks();
  setHttpFetch(undefined);
});

/** A store whose receipt screen shows job_5, with its order listed and its receipt requested. */
async function receiptOpen(settings: Partial<BrandedAppSettings> = {}, order: unknown = listedOrder('job_5')) {
  const t = await receiptTestStore(settings);
  // The open-orders reply comes before the press, so the order is already listed when the receipt
  // screen looks it up by its id for addresses, duration and distance.
  t.reply('liveapi/GET_OPEN_ORDERS', { order_infos: [order] });
  t.dispatch(rowPress('job_5', order));
  // The receipt steps wait on zero delays, so without this the returned store might not have sent
  // its first request yet.
  await settle();
  return t;
}

/**
 * `queryByTestId` gives null for a missing element, which lets a test assert absence. `text` below
 * uses `getByTestId`, which throws instead, so a missing element fails the test there.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the receipt body', () => {
  it('shows the spinner while a new request is pending, even with a receipt of the order stored', async () => {
    const t = await receiptOpen();
    t.receiptReply('job_5', receipt());
    renderWithKit(<NativeReceipt />, { store: t.store });
    expect(shown('nativeReceipt')).toBe(true);
    // The same order is pressed again, so its stored receipt still matches the selection. The
    // spinner can then come only from the pending request taking precedence over stored data.
    act(() => t.dispatch(rowPress('job_5', listedOrder('job_5'))));
    await act(settle);
    expect(shown('receiptSpinner')).toBe(true);
    expect(shown('nativeReceipt')).toBe(false);
  });

  it('turns "Couldn\'t find receipt" back into the spinner when the next request is sent', async () => {
    const t = await receiptOpen();
    // The failure is dispatched before the first render, so the screen has to read it from the
    // store and not from an event it saw while mounted.
    act(() => t.failure(FARE));
    renderWithKit(<NativeReceipt />, { store: t.store });
    expect(text('receiptNotFound')).toBe("Couldn't find receipt");
    act(() => t.dispatch(rowPress('job_5', listedOrder('job_5'))));
    await act(settle);
    expect(shown('receiptNotFound')).toBe(false);
    expect(shown('receiptSpinner')).toBe(true);
  });

  it('counts a line of an unknown type in the total and lists no row for it', async () => {
    const t = await receiptOpen();
    // One line of a type the screen does not know makes up the whole payment. The total still
    // reads 9.99 and the section is drawn because payment data exists, but the list inside it
    // stays empty.
    t.receiptReply('job_5', receipt({ payment: { currency: 'GBP', comps: [line(803, 9_990, 'Gift')] } }));
    renderWithKit(<NativeReceipt />, { store: t.store });
    expect(text('receiptCost')).toBe('GBP 9.99');
    expect(shown('receiptPayments')).toBe(true);
    expect(screen.queryAllByTestId('receiptPaymentRow')).toHaveLength(0);
  });

  it('draws the known lines with their translated or plain titles, and leaves the sections out without payment', async () => {
    const t = await receiptOpen();
    // The row text is the title and the amount joined without a space, since `textContent`
    // concatenates the cells: 5_000 gives "CashGBP 5.00" and 1_000 gives "Spring dealGBP 1.00".
    t.receiptReply(
      'job_5',
      receipt({ payment: { currency: 'GBP', comps: [line(0, 5_000, 'Cash'), line(30, 1_000, 'Spring deal')] } }),
    );
    const view = renderWithKit(<NativeReceipt />, { store: t.store });
    expect(screen.getAllByTestId('receiptPaymentRow').map((row) => row.textContent)).toEqual([
      'CashGBP 5.00',
      'Spring dealGBP 1.00',
    ]);
    // The second receipt replaces the first under the same order id. Cost and payments disappear
    // with the payment data, while the addresses stay because they are read from the listed order
    // and not from the receipt.
    act(() => void t.receiptReply('job_5', receipt({ payment: undefined })));
    view.rerender(<NativeReceipt />);
    expect(shown('receiptCost')).toBe(false);
    expect(shown('receiptPayments')).toBe(false);
    expect(shown('receiptAddresses')).toBe(true);
  });

  it('shows the pick-up alone without a drop-off, and "Unknown" where duration, distance and time are not known', async () => {
    const info = listedOrder('job_5');
    // The new route holds just the first node and drops the route's `meta` along with the others.
    // With no meter report in the receipt either, neither duration nor distance has a source left.
    const order = { ...info, order: { ...info.order, route: { nodes: [info.order.route.nodes[0]] } } };
    const t = await receiptOpen({}, order);
    // A `ts` that is not a number must show "Unknown" for both date and time instead of an invalid
    // date.
    t.receiptReply('job_5', receipt({ ts: 'soon' }));
    renderWithKit(<NativeReceipt />, { store: t.store });
    expect(shown('receiptPickUp')).toBe(true);
    expect(shown('receiptDropOff')).toBe(false);
    expect(text('receiptDuration')).toBe('Unknown');
    expect(text('receiptDistance')).toBe('Unknown');
    expect(text('receiptDate')).toBe('Unknown');
    expect(text('receiptTime')).toBe('Unknown');
  });

  it('shows the date and time, the minutes and the distance of the trip', async () => {
    const info = listedOrder('job_5');
    // The receipt has no meter report, so the route's estimates are used. 90 s becomes 90,000 ms,
    // or 1.5 minutes, rounded up to "2 min"; 2400 m becomes 2,400,000 mm and is shown as "2.4 km".
    const order = {
      ...info,
      order: { ...info.order, route: { ...info.order.route, meta: { dist: 2400, est_dur: 90 } } },
    };
    const t = await receiptOpen({}, order);
    t.receiptReply('job_5', receipt());
    renderWithKit(<NativeReceipt />, { store: t.store });
    expect([text('receiptDate'), text('receiptTime')]).toEqual(['12/26/2026', '12:00 PM']);
    expect([text('receiptDuration'), text('receiptDistance')]).toEqual(['2 min', '2.4 km']);
  });
});

describe('the receipt screen', () => {
  it('opens the first "{0}" of a link with the job number and each of "{1}" to "{4}" with "0"', async () => {
    // The link repeats "{0}" on purpose: just the first one takes the job number 5 from "job_5",
    // and the second stays in the address as it is. "{1}" and "{4}" stand for the two ends of the
    // range filled with "0".
    const t = await receiptOpen({
      ui: { receipt: { links: [{ title: 'Feedback', url: 'https://example.test/r/{0}/{0}?a={1}&b={4}' }] } },
    } as never);
    renderWithKit(<ReceiptView />, { store: t.store });
    fireEvent.click(screen.getByTestId('receiptLink0'));
    expect(navigate).toHaveBeenLastCalledWith(NavigationRoute.LINK_BROWSER, {
      url: 'https://example.test/r/5/{0}?a=0&b=0',
    });
  });

  it('sends one e-mail request for two quick presses, and stays "Email sent" after a failure, with the error above', async () => {
    const t = await receiptOpen();
    renderWithKit(<ReceiptView />, { store: t.store });
    // The button is looked up anew at each use, so the assertions read the element as it is after
    // the latest render.
    const button = () => screen.getByTestId('emailReceiptButton');
    fireEvent.click(button());
    // No reply has come between the two presses, so the second has to be stopped by the state that
    // the first one left behind.
    fireEvent.click(button());
    expect(t.sent(EMAIL)).toHaveLength(1);
    // The wire takes the job number, not the order id: "job_5" is sent as 5.
    expect(t.sent(EMAIL)[0]!.body).toEqual({ method: 'email-receipt', data: { job_id: 5 } });
    act(() => t.failure(EMAIL));
    // A failure adds the error text but does not reopen the button: it keeps its "sent" caption
    // and stays disabled for this receipt.
    expect(button().textContent).toBe('EMAIL SENT');
    expect(text('emailError')).toBe('Could not send email, please try again');
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });

  it('starts fresh for the next receipt shown', async () => {
    const t = await receiptOpen();
    renderWithKit(<ReceiptView />, { store: t.store });
    fireEvent.click(screen.getByTestId('emailReceiptButton'));
    act(() => void t.reply(EMAIL, {}));
    // The completion of job_6 moves the receipt selection on while the view stays mounted. The
    // button must drop its sent state without a remount to help it.
    act(() => t.dispatch({ type: 'orderCommon/ORDER_COMPLETED', orderId: 'job_6' }));
    expect(screen.getByTestId('emailReceiptButton').textContent).toBe('EMAIL RECEIPT');
  });

  it('with its own receipt and rating on, shows the rating cell above the HTML receipt, and mails it', async () => {
    const fetched: string[] = [];
    setHttpFetch(async (url, init) => {
      fetched.push(`${url} ${String(init.body)}`);
      return new Response(JSON.stringify({ retcode: 0, data: { body: '<p>receipt</p>' } }));
    });
    const t = await receiptOpen({ use_custom_receipt: true, rate_driver_enabled: true });
    renderWithKit(<ReceiptView />, { store: t.store });
    // With the custom receipt on, the press of the row asks for no fare receipt. Mounting the view
    // asks for a token instead, and the page is fetched once that token has come.
    expect(t.sent(FARE)).toHaveLength(0);
    expect(t.sent('liveapi/GET_JWT_TOKEN')).toHaveLength(1);
    act(() => void t.reply('liveapi/GET_DRIVER_RATING', { job_rating: { job_id: 5, rating: 0, comment: '' } }));
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // The token has the three dot-separated parts of a JWT, with header and payload as base64url
    // JSON. `exp` is in Unix seconds and lies decades ahead, so the token does not expire during a
    // run; the last part is no real signature.
    const token = `${part({ alg: 'HS256' })}.${part({ sub: 'receipt', exp: 4_000_000_000 })}.sig`;
    act(() => void t.reply('liveapi/GET_JWT_TOKEN', { token, sub: 'receipt' }));
    await act(settle);
    expect(fetched).toHaveLength(1);
    expect(fetched[0]).toContain('"order_id":"job_5"');
    const cell = screen.getByTestId('rateDriverCell');
    const page = screen.getByTestId('htmlReceipt');
    // `compareDocumentPosition` returns a bit mask, so the wanted bit is picked out with `&`. It
    // is set when the page comes after the cell in the document, which puts the rating above the
    // receipt.
    expect(cell.compareDocumentPosition(page) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The receipt's HTML may run scripts, but without `allow-same-origin` the frame has an opaque
    // origin and its scripts cannot reach the app's document or storage.
    expect(page.getAttribute('sandbox')).toBe('allow-scripts');
    fireEvent.click(screen.getByTestId('emailReceiptButton'));
    expect(t.sent(EMAIL)).toHaveLength(1);
  });
});

describe("the platform's own receipt", () => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const token = `${part({ alg: 'HS256' })}.${part({ sub: 'receipt', exp: 4_000_000_000 })}.sig`;

  // Each case is a function and not a ready value. The rejected promise is thus created when the
  // fetch is called, where it is awaited, and not while the table is built, where it would be an
  // unhandled rejection.
  it.each([
    ['an HTTP error', () => new Response('', { status: 500 })],
    ['a reply without a page', () => Response.json({ retcode: 0, data: {} })],
    ['no connection', () => Promise.reject(new TypeError('failed to fetch'))],
  ])(
    'after %s says the receipt was not found, and Retry asks for a new token and the page again',
    async (_case, fail) => {
      // The replies are used up in order: the first fetch fails in the way of the case, the second
      // returns the page. A third fetch would find no entry and reject, so an extra request cannot
      // pass for a success.
      const replies = [fail, () => Response.json({ retcode: 0, data: { body: '<p>receipt</p>' } })];
      let fetched = 0;
      setHttpFetch(async () => replies[fetched++]!());
      const t = await receiptOpen({ use_custom_receipt: true });
      renderWithKit(<ReceiptView />, { store: t.store });
      act(() => void t.reply('liveapi/GET_JWT_TOKEN', { token, sub: 'receipt' }));
      await act(settle);
      expect(fetched).toBe(1);
      expect(shown('htmlReceiptSpinner')).toBe(false);
      expect(text('htmlReceiptNotFound')).toBe("Couldn't find receipt");

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(shown('htmlReceiptSpinner')).toBe(true);
      // Retry does not reuse the token that came before the failure. It asks for a second one, and
      // the page is fetched again after that has been answered.
      expect(t.sent('liveapi/GET_JWT_TOKEN')).toHaveLength(2);
      act(() => void t.reply('liveapi/GET_JWT_TOKEN', { token, sub: 'receipt' }));
      await act(settle);
      expect(fetched).toBe(2);
      expect(shown('htmlReceiptNotFound')).toBe(false);
      expect(shown('htmlReceipt')).toBe(true);
    },
  );

  const JWT = 'liveapi/GET_JWT_TOKEN';
  type Sent = ReturnType<Awaited<ReturnType<typeof receiptOpen>>['sent']>[number];
  /** The result of one token request as the request layer gives it, carrying the request's id. */
  const failed = (request: Sent, response: ApiResponse) =>
    passengerNetworkRequestFailure(request as never, response, request.id as number, undefined);
  // This is a successful reply whatever `data` holds. A missing or unusable token therefore has to
  // be noticed from the content, since the request layer reports no failure for it.
  const answered = (request: Sent, data: unknown) =>
    passengerNetworkRequestSuccess(JWT, { retcode: 0, data }, request.id as number, undefined);
  // The returned function reads the counter when called. Returning the number itself would fix it
  // at 0, before any fetch has happened.
  const withPage = () => {
    let fetched = 0;
    setHttpFetch(async () => {
      fetched += 1;
      return Response.json({ retcode: 0, data: { body: '<p>receipt</p>' } });
    });
    return () => fetched;
  };

  // The first two cases are failed requests; the other three are successful replies that carry no
  // usable receipt token. They must end the wait in the same way, or the spinner would stay for
  // good.
  it.each([
    ['an error reply', (r: Sent) => failed(r, { retcode: 1 })],
    ['no connection', (r: Sent) => failed(r, { network_error: true })],
    ['a reply without a token', (r: Sent) => answered(r, {})],
    ['a token that cannot be read', (r: Sent) => answered(r, { token: 'not-a-token', sub: 'receipt' })],
    ['a token of another subject', (r: Sent) => answered(r, { token, sub: 'maps_cache' })],
  ])('after %s to its token request says the receipt was not found, and Retry asks again', async (_case, result) => {
    const fetched = withPage();
    const t = await receiptOpen({ use_custom_receipt: true });
    renderWithKit(<ReceiptView />, { store: t.store });
    act(() => void t.dispatch(result(t.sent(JWT)[0]!)));
    expect(shown('htmlReceiptSpinner')).toBe(false);
    expect(text('htmlReceiptNotFound')).toBe("Couldn't find receipt");
    // Without a receipt token the page must not be asked for at all, so the message comes from the
    // token step alone.
    expect(fetched()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(shown('htmlReceiptSpinner')).toBe(true);
    expect(t.sent(JWT)).toHaveLength(2);
    act(() => void t.dispatch(answered(t.sent(JWT)[1]!, { token, sub: 'receipt' })));
    await act(settle);
    expect(fetched()).toBe(1);
    expect(shown('htmlReceipt')).toBe(true);
  });

  // The last two columns name which request fails and which gives the token. `as const` keeps them
  // as literal types, so they can index the `requests` object below.
  it.each([
    ['the earlier request fails, then its own gives a token', 'earlier', 'own'],
    ['the earlier request gives a token, then its own fails', 'own', 'earlier'],
  ] as const)(
    'with the token request of an earlier visit still out, fetches the page once: %s',
    async (_case, failing, answering) => {
      const fetched = withPage();
      const t = await receiptOpen({ use_custom_receipt: true });
      // Unmounting does not take the first visit's token request back. The second render sends
      // another, so two are out at once and just their ids tell them apart.
      renderWithKit(<ReceiptView />, { store: t.store }).unmount();
      renderWithKit(<ReceiptView />, { store: t.store });
      const [earlier, own] = t.sent(JWT);
      const requests = { earlier: earlier!, own: own! };
      // The two conditional lines place the failure before or after the token. A failure of the
      // earlier request does not count against the newer one, and once a token has come from
      // either, a later failure of the own request changes nothing.
      if (failing === 'earlier') act(() => void t.dispatch(failed(requests.earlier, { network_error: true })));
      act(() => void t.dispatch(answered(requests[answering], { token, sub: 'receipt' })));
      if (failing === 'own') act(() => void t.dispatch(failed(requests.own, { retcode: 1 })));
      await act(settle);
      expect(fetched()).toBe(1);
      expect(shown('htmlReceiptNotFound')).toBe(false);
      expect(shown('htmlReceipt')).toBe(true);
    },
  );

  it('fetches no page for a token that arrives after it gave up, and uses only the next one after Retry', async () => {
    const fetched = withPage();
    const t = await receiptOpen({ use_custom_receipt: true });
    renderWithKit(<ReceiptView />, { store: t.store }).unmount();
    renderWithKit(<ReceiptView />, { store: t.store });
    const [earlier, own] = t.sent(JWT);
    // Here the own request fails before any token has come, which settles this wait as failed. The
    // earlier request's token then arrives too late: it must neither fetch the page nor remove the
    // message.
    act(() => void t.dispatch(failed(own!, { retcode: 1 })));
    act(() => void t.dispatch(answered(earlier!, { token, sub: 'receipt' })));
    await act(settle);
    expect(fetched()).toBe(0);
    expect(shown('htmlReceiptNotFound')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    // The late token came before Retry, yet Retry must not use it. The spinner stays until the
    // third token request, the one Retry sent, is answered.
    expect(fetched()).toBe(0);
    expect(shown('htmlReceiptSpinner')).toBe(true);
    const retried = t.sent(JWT)[2]!;
    act(() => void t.dispatch(answered(retried, { token, sub: 'receipt' })));
    await act(settle);
    expect(fetched()).toBe(1);
    expect(shown('htmlReceipt')).toBe(true);
    expect(shown('htmlReceiptNotFound')).toBe(false);
  });
});

describe('the driver row', () => {
  const withSelectedOrder = async (settings: Partial<BrandedAppSettings>, driver: Record<string, unknown>) => {
    const t = await receiptTestStore(settings);
    const order = { ...listedOrder('job_8'), meta: { vehicle_id: 42, provider_idx: 11, trip_total: { tot: 0 } } };
    t.reply('liveapi/GET_OPEN_ORDERS', { order_infos: [order] });
    // The nested spreads keep the rest of the resource and the driver, and replace just the fields
    // a case gives, such as an empty `avatar_url`.
    const status = jobStatus('job_8', 'en_route', {
      resource: { ...withDriver.resource, driver: { ...withDriver.resource.driver, ...driver } },
    });
    t.dispatch({ type: 'orderEvent/ORDER_EVENT', id: 'job_8', stage: 'DRIVER_ON_THE_WAY' });
    t.dispatch({ type: 'orderEvent/ORDER_STATUS_RECEIVED', order_statuses: { job_8: status } });
    t.reply('liveapi/GET_ORDER_STATUSES', { order_statuses: { job_8: status } });
    return t;
  };
  // A missing image gives an empty string, so the match on the address fails with a readable
  // message instead of a null error.
  const picture = () => screen.getByTestId('driverPicturePicture').querySelector('img')?.getAttribute('src') ?? '';

  it.each([
    ['with pictures on, the driver’s own picture', { driver_pictures_enabled: true }, {}, /avatar\/drv-1/],
    ['with pictures off, the generic one', { driver_pictures_enabled: false }, {}, /driver/],
    ['with an empty address, the generic one', { driver_pictures_enabled: true }, { avatar_url: '' }, /driver/],
  ])('without inputs shows the driver of the order the booking follows; %s', async (_, settings, driver, src) => {
    const t = await withSelectedOrder(settings, driver);
    renderWithKit(<DriverRow />, { store: t.store });
    expect(text('driverName')).toBe('Maren Q');
    expect(picture()).toMatch(src);
    // Two regular expression literals are different objects, so they are compared by their text.
    // For the generic cases the address must also contain no "avatar", which rules out the
    // driver's own picture.
    if (String(src) === String(/driver/)) expect(picture()).not.toMatch(/avatar/);
  });
});
