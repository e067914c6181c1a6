/*
 * Serves a flex-bus booking from offer to stored order, with all state in the world that
 * rideshareWorld finds through the request's sessions. lineTrips offers departures, reserveOrder
 * checks the chosen orders and has the world hold their seats against a token, and initPayment
 * fixes an amount under a request id. markPaid, called by the payment page with that request id,
 * marks the money as taken. paymentOutcome is then polled with token and request id, and stays
 * PENDING until markPaid has run. It settles the reservation as the test controls say, and a
 * consumed one becomes stored orders.
 */
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { simNow } from '../clock.ts';
import { appCompanyOfRequest } from '../orderApp.ts';
import { newStoredOrder, nextJobId, orderStore } from '../orderStore.ts';
import {
  PAYMENT_OUTCOMES,
  RETCODE_TOKEN_INVALID,
  RIDESHARE_COMPANY_ID,
  isRideshareCompany,
  RIDESHARE_PROVIDER_ID,
  departureById,
  departuresAround,
  lineById,
  productById,
  providerDay,
  rideDuration,
  rideshareProducts,
  rideshareWorld,
  type FixtureLine,
  type PaymentOutcome,
  type RideshareControls,
  type RideshareWorld,
  type SimReservation,
} from '../rideshare.ts';
import { fail, ok, type OperationContext, type OperationResult, type OperationTable } from '../types.ts';

/*
 * The platform's rideshare operations for the fixture company's flex-bus lines, the company's
 * provider capacity, the hosted payment page's direct branch and the test controls under
 * /__sim/rideshare. Token values are never logged or listed.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Request data can have any shape, so a missing name, null, an array or a primitive gives
 * undefined instead of throwing. Nested calls such as field(field(tip, 'a'), 'b') therefore pass
 * through absent levels.
 */
const field = (data: unknown, name: string): unknown => (isRecord(data) ? data[name] : undefined);
const refuse = (error: string): OperationResult => fail(RETCODE_FAILURE, { error });
const tokenRefused = (): OperationResult =>
  fail(RETCODE_TOKEN_INVALID, { error: 'the reservation token is not valid' });

const isFixtureCompany = (data: unknown): boolean => isRideshareCompany(field(data, 'company_id'));

/** An ISO 8601 date-time text; anything else is no time. */
function isoInstant(value: unknown): number | undefined {
  // Date.parse alone also takes a bare date such as 2024-05-01, so the pattern insists on the T. A
  // text without an offset is read in the process's local time.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value)) return undefined;
  const ms = Date.parse(value);
  // The pattern counts digits without checking their range: 2024-13-01T00:00:00Z passes it, and
  // Date.parse then gives NaN, which would spread into the day calculations.
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Number.isFinite does not convert, so the text "51.5" is refused along with NaN, and a third
 * coordinate fails the length test.
 */
const isLocated = (value: unknown): boolean => {
  const coords = field(value, 'coords');
  return Array.isArray(coords) && coords.length === 2 && coords.every((c) => Number.isFinite(c));
};

// Reads

const schedulesOf = (day: string, controls: RideshareControls) =>
  controls.closedDays.includes(day)
    ? []
    : ['S1', 'S2'].map((id) => {
        // The assertion relies on the fixture lines containing both S1 and S2; without one of
        // them, reading line.id throws.
        const line = lineById(id)!;
        return { schedule: { id: `sch-${id}` }, line: { id: line.id, number: line.number, name: line.name } };
      });

/** The stop a passenger's place belongs to: a fixed stop by its place, else the line's first area stop with the action. */
function stopOf(line: FixtureLine, placeRecord: unknown, action: string): Record<string, unknown> | undefined {
  // A fixed stop matches by place whatever its actions are; the action matters just for the area
  // stops. When neither matches, the result is undefined and lineTrips still offers the trip,
  // without a stop_id.
  const placeId = field(placeRecord, 'place_id');
  const fixed = line.stops.find((s) => s['@type'] === 'fixed' && s.place_id === placeId);
  return (
    fixed ??
    line.stops.find((s) => s['@type'] === 'area_flex' && Array.isArray(s.actions) && s.actions.includes(action))
  );
}

/**
 * tot is the price of one unit, because fareOf multiplies the tot that an order carries by its
 * qty.
 */
const choices = () =>
  rideshareProducts.map((p) => ({
    product_id: p.id,
    quantity: { min: p.min, max: p.max },
    quote: { comp: { sku: p.id, tot: p.price, desc: p.label } },
  }));

/**
 * spaces is copied so that changing an answer cannot reach the product table from which checkOrder
 * and seatsOf count seats.
 */
const products = () =>
  rideshareProducts.map((p) => ({
    id: p.id,
    label: p.label,
    resource_allocation: { spaces: { ...p.spaces } },
    props: { primary: p.primary ? 'true' : 'false' },
  }));

/**
 * This one object is shared by the trips of all lineTrips answers, so it must not be changed after
 * load. Its currency is not consulted when paying: initPayment takes the currency from the
 * reserved order.
 */
const payment = {
  methods: [{ code: 20 }, { code: 0 }, { code: 7 }],
  currency: 'GBP',
  tip_config: {
    options: [
      { '@type': 'fractional', fraction: 0.05 },
      { '@type': 'fractional', fraction: 0.1 },
      { '@type': 'fractional', fraction: 0.15 },
      { '@type': 'custom' },
    ],
    preselect: 1,
  },
};

/** The simulator's own address, from the socket the request came in on (not from its Host header). */
function ownOrigin(ctx: OperationContext): string {
  const { localAddress, localPort } = ctx.request.socket;
  const address = (localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  return `http://${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}

function lineTrips(ctx: OperationContext): OperationResult {
  const { data } = ctx;
  // Another company's id skips the lookup and gets the same refusal as an unknown line.
  const line = isFixtureCompany(data) ? lineById(field(data, 'line_id')) : undefined;
  if (!line) return refuse('no such line');
  // Just the provider day of this time is used to pick departures, so two times on the same day
  // give the same candidates.
  const target = isoInstant(field(data, 'target_time'));
  if (target === undefined) return refuse('"target_time" is an ISO 8601 date-time text');
  const from = field(data, 'from');
  const to = field(data, 'to');
  if (!isLocated(from) || !isLocated(to)) return refuse('"from" and "to" are places with "coords"');
  const world = rideshareWorld(ctx.sessions);
  const fromStop = stopOf(line, from, 'EMBARK');
  const toStop = stopOf(line, to, 'DISEMBARK');
  // A bus that has left is no longer offered.
  const now = simNow();
  // Closed days are tested against each departure's own day, not the requested one, so closing the
  // target day does not hide a departure that falls on a neighbouring day. A bus leaving exactly
  // now is already left out.
  const line_trips = departuresAround(line.id, providerDay(target))
    .filter((d) => d.departsAt > now && !world.controls.closedDays.includes(providerDay(d.departsAt)))
    .map((d) => {
      const arrives = new Date(d.departsAt + rideDuration);
      const departs = new Date(d.departsAt);
      return {
        from: {
          stop_id: fromStop?.id,
          location: from,
          arrival_time: departs.toISOString(),
          departure_time: departs.toISOString(),
        },
        to: {
          stop_id: toStop?.id,
          location: to,
          arrival_time: arrives.toISOString(),
          departure_time: arrives.toISOString(),
        },
        line_departure: { departure_id: d.id, line_id: line.id },
        meta: { provider_id: RIDESHARE_PROVIDER_ID },
        choices: choices(),
        space: { seats: world.seatsLeft(d) },
        payment,
      };
    });
  // The path must stay equal to the key of the terms page in the operations table below, which
  // serves it.
  const legal = line.withTerms ? { tos_url: `${ownOrigin(ctx)}/__sim/pages/flexbus-terms.html` } : {};
  return ok({ line_trips, products: products(), legal });
}

// Reservations

interface CheckedOrder {
  /**
   * This is the caller's own object, not a copy; reserveOrder clones it before the world keeps it.
   */
  order: Record<string, unknown>;
  departureId: string;
  seats: number;
}

/** What is wrong with an order of a reservation, or the seats it needs on its departure. */
function checkOrder(order: unknown, world: RideshareWorld): CheckedOrder | string {
  // A failed check comes back as the refusal text and a passed one as a record, so callers tell
  // them apart with typeof. Nothing is held or changed here.
  if (!isRecord(order) || order.service !== 'FLEX_BUS') return 'an order is a record with "service" "FLEX_BUS"';
  const nodes = field(order.route, 'nodes');
  if (!Array.isArray(nodes) || nodes.length !== 2) return 'an order has a route of two nodes';
  const departure = departureById(field(order.line, 'departure_id'), world.controls);
  if (!departure) return 'the order names no known departure';
  const comps = field(order.fare_quote, 'comps');
  if (!Array.isArray(comps) || comps.length === 0) return 'an order has fare components';
  // Space is added up over all components before it is compared, since components that fit singly
  // may not fit together. With a product taking 1 seat at qty 2 and another taking 2 seats at qty
  // 1, need.seats is 4.
  const need: Record<string, number> = {};
  for (const comp of comps) {
    const qty = field(comp, 'qty');
    if (typeof qty !== 'number' || !Number.isInteger(qty) || qty <= 0) return 'each "qty" is a whole number above 0';
    const product = productById(field(comp, 'sku'));
    if (!product) return 'a fare component names no product';
    for (const [resource, amount] of Object.entries(product.spaces))
      need[resource] = (need[resource] ?? 0) + amount * qty;
  }
  // Seats are the one resource a departure has. A product needing anything else is compared with
  // -1 and cannot fit, even when the amount is 0.
  const free: Record<string, number> = { seats: world.seatsLeft(departure) };
  const fits = Object.entries(need).every(([resource, amount]) => (free[resource] ?? -1) >= amount);
  if (!fits) return 'the products do not fit into the space left';
  return { order, departureId: departure.id, seats: need.seats ?? 0 };
}

/**
 * Amounts are per unit: qty 2 at tot 350 plus qty 1 at tot 200 gives 900. A component whose qty or
 * tot is not a number adds 0, which keeps the sum from turning into NaN.
 */
const fareOf = (order: Record<string, unknown>): number => {
  const comps = field(order.fare_quote, 'comps');
  return (Array.isArray(comps) ? comps : []).reduce<number>((sum, comp) => {
    const qty = field(comp, 'qty');
    const tot = field(comp, 'tot');
    return sum + (typeof qty === 'number' && typeof tot === 'number' ? qty * tot : 0);
  }, 0);
};

/** The held reservation whose current token this is, unexpired; nothing otherwise. */
function liveByToken(world: RideshareWorld, token: unknown): SimReservation | undefined {
  // An expired reservation keeps the state 'held', so the state alone is not enough and the clock
  // must be asked too. The limit is exclusive: at expiresAt itself the token is refused.
  const reservation = world.byToken(token);
  return reservation && reservation.state === 'held' && simNow() < reservation.expiresAt ? reservation : undefined;
}

function reserveOrder(ctx: OperationContext): OperationResult {
  // The login is needed because the reservation records its owner here, and consume later files
  // the booked orders under that owner. The later steps identify the reservation by token or
  // request id instead.
  if (!ctx.session) return fail(RETCODE_NOLOGIN);
  const world = rideshareWorld(ctx.sessions);
  // Just undefined is dropped. A null order stays in the list and is refused by checkOrder, and a
  // lone return_order takes the outbound place.
  const given = [field(ctx.data, 'order'), field(ctx.data, 'return_order')].filter((o) => o !== undefined);
  if (given.length === 0) return refuse('reserve-order needs an "order"');
  // All orders are checked before anything is held, so a refusal of the second leaves no seats
  // taken by the first.
  const checked: CheckedOrder[] = [];
  for (const order of given) {
    const result = checkOrder(order, world);
    if (typeof result === 'string') return refuse(result);
    checked.push(result);
  }
  // checkOrder sees one order at a time. With 4 seats left, two orders of 3 seats on the same
  // departure both pass it, but add up to 6 here and are refused. On different departures they
  // stay under separate keys.
  const seats: Record<string, number> = {};
  for (const c of checked) seats[c.departureId] = (seats[c.departureId] ?? 0) + c.seats;
  // Both trips on one departure must fit together.
  const tooMany = Object.entries(seats).some(
    ([id, wanted]) => wanted > world.seatsLeft(departureById(id, world.controls)!),
  );
  if (tooMany) return refuse('the products do not fit into the space left');
  // The outbound order decides the company for both trips, whatever the return order says.
  const outbound = given[0] as Record<string, unknown>;
  const companyId = typeof outbound.company_id === 'number' ? outbound.company_id : RIDESHARE_COMPANY_ID;
  // The orders are cloned so that the reservation shares no objects with the request data.
  const reservation = world.hold(
    ctx.session.user.id,
    companyId,
    checked.map((c) => structuredClone(c.order)),
    seats,
  );
  // company_id comes after the spread and so replaces the value the order carried. The change is
  // made on a new object; the reserved order stays as it was sent.
  const containers: Record<string, unknown> = {
    order_container: { order: { ...reservation.orders[0], company_id: companyId } },
  };
  if (reservation.orders[1])
    containers.return_order_container = { order: { ...reservation.orders[1], company_id: companyId } };
  return ok({ reservation_id: reservation.id, token: reservation.token, ...containers });
}

function refreshToken(ctx: OperationContext): OperationResult {
  const world = rideshareWorld(ctx.sessions);
  const reservation = liveByToken(world, field(ctx.data, 'token'));
  // Once the payment is taken the token is no longer exchanged; paymentOutcome finds the
  // reservation by it while the app polls.
  if (!reservation || reservation.payment?.taken) return tokenRefused();
  return ok({ token: world.newToken(reservation) });
}

function initPayment(ctx: OperationContext): OperationResult {
  const world = rideshareWorld(ctx.sessions);
  const reservation = liveByToken(world, field(ctx.data, 'token'));
  // Token and reservation id must name the same reservation; a mismatch gets the same answer as an
  // expired token.
  if (!reservation || reservation.id !== field(ctx.data, 'reservation_id')) return tokenRefused();
  const currency = field(field(reservation.orders[0], 'fare_quote'), 'currency');
  const tip = field(ctx.data, 'tip');
  const value = field(tip, 'value');
  // A tip record is required even when nothing is given: the value is then 0, still in the
  // currency of the first order.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || field(tip, 'currency') !== currency) {
    return refuse('"tip" is a whole amount of 0 or more in the order\'s currency');
  }
  // With fares of 900 and 400 and a tip of 100 the amount is 1400. The tip is not stored on its
  // own, so consume gets it back by subtracting the fares.
  const amount = reservation.orders.reduce((sum, order) => sum + fareOf(order), 0) + value;
  // A repeated call replaces the earlier payment and starts polls at 0 again. The older request id
  // then matches nothing in markPaid or paymentOutcome.
  reservation.payment = {
    requestId: world.nextRequestId(),
    amount,
    currency: String(currency),
    taken: false,
    polls: 0,
  };
  return ok({
    init_data: { request_id: reservation.payment.requestId, amount, currency, reservation_id: reservation.id },
  });
}

/**
 * The booked order: the reserved one with its booking reference, seats, total and place names,
 * and its receipt of what was charged for it (the tip, when given, on the outbound trip's).
 */
function bookedContainer(world: RideshareWorld, order: Record<string, unknown>, seats: number, tip = 0) {
  // The edits below reach into nested records, so they work on a clone and the reservation keeps
  // its order as reserved.
  const booked = structuredClone(order);
  booked.booking_ref = world.nextBookingRef();
  // The total covers the fares without the tip. For qty 2 at tot 350 and a tip of 100, total is
  // 700 while the receipt lists 700 and 100.
  const total = fareOf(order);
  booked.fare_quote = { ...(isRecord(booked.fare_quote) ? booked.fare_quote : {}), total };
  if (Array.isArray(booked.items) && isRecord(booked.items[0])) booked.items[0].require = { seats };
  const nodes = field(booked.route, 'nodes');
  for (const node of Array.isArray(nodes) ? nodes : []) {
    if (isRecord(node) && isRecord(node.location) && typeof node.location.name !== 'string') node.location.name = '';
  }
  const comps = field(order.fare_quote, 'comps');
  const paid: Record<string, unknown>[] = (Array.isArray(comps) ? comps : []).map((comp) => ({
    amount: (Number(field(comp, 'qty')) || 0) * (Number(field(comp, 'tot')) || 0),
  }));
  if (tip > 0) paid.push({ amount: tip, desc: { title: 'Tip' } });
  return { order: booked, report: { fare_receipt: { payment: { comps: paid } } } };
}

/**
 * Counts the seats of one order afresh, because the seats reserveOrder passes to the world are
 * keyed by departure and merge two trips on the same bus.
 */
const seatsOf = (order: Record<string, unknown>): number => {
  const comps = field(order.fare_quote, 'comps');
  return (Array.isArray(comps) ? comps : []).reduce<number>((sum, comp) => {
    const product = productById(field(comp, 'sku'));
    return sum + (product?.spaces.seats ?? 0) * (Number(field(comp, 'qty')) || 0);
  }, 0);
};

function consume(ctx: OperationContext, world: RideshareWorld, reservation: SimReservation) {
  const [outbound, back] = reservation.orders;
  const fares = reservation.orders.reduce((sum, order) => sum + fareOf(order), 0);
  // Without a payment the difference is 0, and the lower bound keeps a negative tip off the
  // receipt.
  const tip = Math.max(0, (reservation.payment?.amount ?? fares) - fares);
  const data: Record<string, unknown> = {
    status: 'CONSUMED',
    order_container: bookedContainer(world, outbound!, seatsOf(outbound!), tip),
  };
  if (back) data.return_order_container = bookedContainer(world, back, seatsOf(back));
  reservation.state = 'consumed';
  // Keeping the whole answer makes later polls repeat it, so a second poll draws no new booking
  // references and stores no second pair of orders.
  reservation.consumed = data;
  // Each booked trip becomes an open order of the passenger.
  for (const container of [data.order_container, data.return_order_container]) {
    // A single trip has no return container, so the second pass ends here.
    if (!isRecord(container) || !isRecord(container.order)) continue;
    const jobId = nextJobId(ctx.sessions);
    const orderId = `job_${jobId}`;
    // order_id is put on a new object, so the container in the answer does not carry it.
    const order = { ...container.order, order_id: orderId, service: 'FLEX_BUS' };
    const appCompany = appCompanyOfRequest(ctx.request);
    const stored = newStoredOrder(orderId, reservation.owner, order, { appCompany });
    // A booked trip is paid: its receipt holds what was charged for it.
    const comps = field(field(field(container.report, 'fare_receipt'), 'payment'), 'comps');
    // The clone keeps the stored receipt apart from the answer held in reservation.consumed.
    stored.life.receiptPayment = Array.isArray(comps) ? structuredClone(comps) : [];
    orderStore(ctx.sessions).set(jobId, stored);
  }
  return data;
}

function paymentOutcome(ctx: OperationContext): OperationResult {
  const world = rideshareWorld(ctx.sessions);
  // byToken is used instead of liveByToken because a paid reservation may be settled after its
  // expiry, and a settled one must still answer. Expiry counts just for the unpaid case below.
  const reservation = world.byToken(field(ctx.data, 'token'));
  const requestId = field(ctx.data, 'request_id');
  if (!reservation || !reservation.payment || reservation.payment.requestId !== requestId) return tokenRefused();
  const pay = reservation.payment;
  if (reservation.consumed) return ok(reservation.consumed);
  // A settled failure is repeated from the payment, so changing the test controls afterwards does
  // not alter it.
  if (pay.outcome) return ok({ status: pay.outcome === 'NEVER' ? 'PROCESSING' : pay.outcome });
  if (!pay.taken) return world.isLive(reservation) ? ok({ status: 'PENDING' }) : tokenRefused();
  // Counts just polls made after the payment. With processingPolls at 2, the first two answer
  // PROCESSING and the third settles; with 0 the first one settles.
  if (pay.polls < world.controls.processingPolls) {
    pay.polls += 1;
    return ok({ status: 'PROCESSING' });
  }
  const outcome = world.controls.outcome;
  // NEVER is not recorded, so a test can set another outcome later and the next poll will settle
  // with it.
  if (outcome === 'NEVER') return ok({ status: 'PROCESSING' });
  if (outcome === 'CONSUMED') return ok(consume(ctx, world, reservation));
  pay.outcome = outcome;
  // Outcomes other than CONSUMED and TIMEDOUT end as cancelled. Leaving 'held' also makes release
  // and liveByToken refuse the reservation from now on.
  reservation.state = outcome === 'TIMEDOUT' ? 'timedout' : 'cancelled';
  return ok({ status: outcome });
}

function release(ctx: OperationContext): OperationResult {
  const world = rideshareWorld(ctx.sessions);
  const reservation = world.byToken(field(ctx.data, 'token'));
  // The clock is not asked, so a held reservation past its expiry can still be released. A second
  // release is refused, as the state has changed.
  if (!reservation || reservation.state !== 'held') return tokenRefused();
  reservation.state = 'released';
  return ok({});
}

// The hosted payment page, direct branch

const paymentPage = `<!doctype html><html><head><meta charset="utf-8"><title>Payment</title></head><body>
<p id="amount">Waiting for the payment</p>
<button id="pay" hidden>Pay</button> <button id="decline" hidden>Decline</button>
<script>
  var toApp = function (message) { window.parent.postMessage(JSON.stringify(message), '*'); };
  var shown = document.getElementById('amount');
  var pay = document.getElementById('pay');
  var decline = document.getElementById('decline');
  var requestId;
  window.postMessageFromNative = function (message) {
    if (!message || message['@type'] !== 'initialize_payment_v2' || message.flow !== 'direct') return;
    var data = message.data;
    if (!data || typeof data !== 'object') {
      shown.textContent = 'Nothing to pay';
      pay.hidden = true;
      decline.hidden = true;
      return;
    }
    requestId = data.request_id;
    shown.textContent = 'Amount: ' + String(data.amount) + ' ' + String(data.currency);
    pay.hidden = false;
    decline.hidden = false;
  };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent) window.postMessageFromNative(event.data);
  });
  pay.addEventListener('click', function () {
    fetch('/cardreg/pay', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ request_id: requestId }) })
      .then(function (r) { return r.json(); })
      .then(function (reply) { toApp(reply.paid ? { '@type': 'reg_success' } : { '@type': 'reg_error', data: { error: { message: 'not paid' } } }); });
  });
  decline.addEventListener('click', function () {
    toApp({ '@type': 'reg_error', data: { error: { message: 'declined' } } });
  });
</script></body></html>`;

/** The hosted payment page; "/cardreg/" serves it unless the card form is asked for (see cardForm.ts). */
export const servePaymentPage = (): OperationResult => html(paymentPage);

const termsPage = `<!doctype html><html><head><meta charset="utf-8"><title>Terms</title></head><body>
<h1>Bayline Shuttles terms of carriage</h1><p>Fixture terms of the simulator.</p></body></html>`;

/**
 * servePaymentPage above uses this constant inside its function body, which works as long as it is
 * first called after the module has finished loading.
 */
const html = (text: string): OperationResult => ({
  kind: 'raw',
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: Buffer.from(text),
});

function markPaid(ctx: OperationContext): OperationResult {
  let requestId: unknown;
  try {
    // The body is parsed here, from text. Anything but a text ends in the same 400 as malformed
    // JSON, while valid JSON that is not a record leaves requestId undefined.
    requestId = field(JSON.parse(typeof ctx.data === 'string' ? ctx.data : ''), 'request_id');
  } catch {
    return { kind: 'json', status: 400, body: { error: 'the body is JSON with "request_id"' } };
  }
  const world = rideshareWorld(ctx.sessions);
  // The page was given the request id and not the token, so the reservation is searched for by its
  // payment.
  const reservation = [...world.reservations.values()].find((r) => r.payment?.requestId === requestId);
  // The payment test also covers a missing request_id: undefined then equals the absent id of a
  // reservation without payment, and the answer is paid false.
  if (!reservation?.payment || !world.isLive(reservation)) return { kind: 'json', status: 200, body: { paid: false } };
  // The state stays 'held'; the booking itself happens when paymentOutcome is polled.
  reservation.payment.taken = true;
  return { kind: 'json', status: 200, body: { paid: true } };
}

// Test controls

function setControls(ctx: OperationContext): OperationResult {
  const world = rideshareWorld(ctx.sessions);
  const data = isRecord(ctx.data) ? ctx.data : {};
  // Changes gather in a copy that replaces the controls at the end, so one bad value leaves all of
  // them as they were, including valid ones sent along with it.
  const next: RideshareControls = { ...world.controls };
  // An absent name counts as valid and keeps its present value. True means go on, and a valid
  // value has been written to next by then.
  const wholeMs = (name: 'tokenLifetimeMs' | 'refreshByMs' | 'processingPolls') => {
    const value = data[name];
    if (value === undefined) return true;
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) return false;
    next[name] = value;
    return true;
  };
  if (!wholeMs('tokenLifetimeMs') || !wholeMs('refreshByMs') || !wholeMs('processingPolls')) {
    return { kind: 'json', status: 400, body: { error: 'times and counts are whole numbers of 0 or more' } };
  }
  if (data.outcome !== undefined) {
    if (!PAYMENT_OUTCOMES.includes(data.outcome as PaymentOutcome)) {
      return { kind: 'json', status: 400, body: { error: `"outcome" is one of ${PAYMENT_OUTCOMES.join(', ')}` } };
    }
    next.outcome = data.outcome as PaymentOutcome;
  }
  if (data.closedDays !== undefined) {
    const days = data.closedDays;
    // The form matters because closed days are compared as texts with providerDay. The list
    // replaces the old one, so an empty list opens all days again.
    if (!Array.isArray(days) || !days.every((d) => typeof d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(d))) {
      return { kind: 'json', status: 400, body: { error: '"closedDays" is a list of YYYY-MM-DD dates' } };
    }
    next.closedDays = [...days] as string[];
  }
  world.controls = next;
  return listReservations(ctx);
}

function listReservations(ctx: OperationContext): OperationResult {
  const world = rideshareWorld(ctx.sessions);
  const now = simNow();
  // 'expired' is worked out for the listing and not stored. One reading of the clock serves all
  // rows, so they are judged at the same instant.
  const reservations = [...world.reservations.values()].map((r) => ({
    id: r.id,
    state: r.state === 'held' && !world.isLive(r, now) ? 'expired' : r.state,
    seats: r.seats,
    expires: new Date(r.expiresAt).toISOString(),
    refresh_by: new Date(r.refreshByAt).toISOString(),
    paid: r.payment?.taken ?? false,
  }));
  return { kind: 'json', status: 200, body: { controls: world.controls, reservations } };
}

export const operations: OperationTable = {
  'order/company-capacities': ({ data }) =>
    ok({ provider_capacities: isFixtureCompany(data) ? [{ pidx: RIDESHARE_PROVIDER_ID }] : [] }),

  'rideshare/line-schedules': ({ data, sessions }) => {
    // The time is checked before the company: a malformed time is refused for anyone, while
    // another company with a good time gets an empty list.
    const target = isoInstant(field(data, 'target_time'));
    if (target === undefined) return refuse('"target_time" is an ISO 8601 date-time text');
    if (!isFixtureCompany(data)) return ok({ line_schedules: [] });
    return ok({ line_schedules: schedulesOf(providerDay(target), rideshareWorld(sessions).controls) });
  },

  'rideshare/line': ({ data }) => {
    const line = isFixtureCompany(data) ? lineById(field(data, 'line_id')) : undefined;
    if (!line) return refuse('no such line');
    // Stops and locations are cloned so that the answer shares nothing with the fixture line that
    // stopOf searches.
    return ok({
      line: { id: line.id, stops: structuredClone(line.stops) },
      locations: structuredClone(line.locations),
    });
  },

  'rideshare/line-trips': lineTrips,
  'rideshare/reserve-order': reserveOrder,
  'rideshare/refresh-reserve-token': refreshToken,
  'rideshare/init-reservation-payment': initPayment,
  'rideshare/reservation-payment-success': paymentOutcome,
  'rideshare/release-order-reservation': release,

  'POST /cardreg/pay': markPaid,
  'GET /__sim/pages/flexbus-terms.html': () => html(termsPage),

  'GET /__sim/rideshare': listReservations,
  'POST /__sim/rideshare': setControls,
  'DELETE /__sim/rideshare': (ctx) => {
    // The list is read after the reset, so the answer shows the state the next test starts from.
    rideshareWorld(ctx.sessions).reset();
    return listReservations(ctx);
  },
};
