/*
 * Drives one running simulator over HTTP as a signed-in passenger, first through auctions and then
 * through hailing offers. The request helpers share the address and the cookie set in beforeAll:
 * one posts to any path, one wraps that for a named method, and one asks through the query string.
 * State is not reset between tests, so each auction test opens its own auction, which is then the
 * latest and so the one the control acts on. Order within a test matters too, since polling moves
 * auctions and offers on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETCODE_NOLOGIN } from '../accounts.ts';
import { startSimulator, type Simulator } from '../server.ts';
import { readSimSettings } from '../settings.ts';

/* Auctions and hailing offers of the signed-in passenger, and their test controls. */

const settings = readSimSettings({});
let sim: Simulator;
let cookie = '';

type Reply = { retcode: number; data: Record<string, unknown> };

/**
 * Returns the raw response, as callers need its headers or a body without a retcode. The referer
 * is a path on the simulator and is sent only when given.
 */
async function post(path: string, body: unknown, withCookie = true, referer = '') {
  return fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(withCookie ? { cookie } : {}),
      ...(referer && { referer: `${sim.url}${referer}` }),
    },
    body: JSON.stringify(body),
  });
}
/**
 * The method travels in the body next to its data; `withCookie` set to false makes the call as a
 * stranger.
 */
const write = async (service: string, method: string, data: unknown, withCookie = true) =>
  (await (await post(`/Ridegate/${service}`, { method, data }, withCookie)).json()) as Reply;
/**
 * The operation and its JSON data go in the query, and the data is encoded because JSON holds
 * characters with a meaning there.
 */
const read = async (service: string, operation: string, data: unknown) =>
  (await (
    await fetch(`${sim.url}/Ridegate/${service}?get=${operation}&data=${encodeURIComponent(JSON.stringify(data))}`, {
      headers: { cookie },
    })
  ).json()) as Reply;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the helpers build their addresses from `sim.url`.
  sim = await startSimulator({ port: 0, settings });
  const login = await post('/Ridegate/user', {
    method: 'login',
    data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
  });
  // Keeps the name and value before the first semicolon; the attributes after it do not belong in
  // a request's cookie header.
  cookie = login.headers.get('set-cookie')!.split(';')[0]!;
});
afterAll(() => sim.close());

const order = (fare_quote: unknown) => ({ order: { provider_id: 11, fare_quote, route: { nodes: [] } } });
/**
 * Written out here and not imported, so a changed code on the server makes the test fail.
 */
const NOT_FOUND_TOP = 0x103;

describe('auctions', () => {
  it('asks for the session and checks the fare', async () => {
    expect((await write('auction', 'request-order-quotes', order({ total: 1, currency: 'EUR' }), false)).retcode).toBe(
      RETCODE_NOLOGIN,
    );
    // A fraction of a thousandth, a negative total and a missing currency each have to be refused.
    for (const quote of [{ total: 12.5, currency: 'EUR' }, { total: -1, currency: 'EUR' }, { total: 5 }]) {
      expect((await write('auction', 'request-order-quotes', order(quote))).retcode).not.toBe(0);
    }
  });

  it('opens an auction, reports new bids after `since`, and turns an award into the lot', async () => {
    const opened = await write('auction', 'request-order-quotes', order({ total: 12_500, currency: 'EUR' }));
    expect(opened.retcode).toBe(0);
    const state = opened.data.state as { auction_id: string; stage: string; times: { end: number } };
    expect(state.stage).toBe('OPEN');
    // An exact match is possible because the server takes the end and `ts` from the same clock
    // reading.
    expect(state.times.end - (opened.data.ts as number)).toBe(120_000);
    // The second bid leaves out the currency and the bidder, so it runs through the defaults.
    const added = await (
      await post('/__sim/auction', {
        bids: [{ value: 11_000, currency: 'EUR', bidder: { first_name: 'Ines' } }, { value: 9000 }],
      })
    ).json();
    expect(added.bids).toHaveLength(2);
    // The filter includes the asked moment, so bids added in the same millisecond as the opening
    // are still found.
    const first = await read('auction', 'auction-state', { id: state.auction_id, since: opened.data.ts });
    expect((first.data.bids as unknown[]).length).toBe(2);
    const [bid] = first.data.bids as { id: string; bidder: string }[];
    expect((first.data.bidders as Record<string, { driver: object }>)[bid!.bidder]!.driver).toMatchObject({
      first_name: 'Ines',
    });
    // No bid is newer than the first reply's `ts`, so one millisecond more leaves them all out.
    // Without the 1, a bid added in that same millisecond would come back.
    const later = await read('auction', 'auction-state', {
      id: state.auction_id,
      since: (first.data.ts as number) + 1,
    });
    expect(later.data.bids).toEqual([]);

    expect((await write('auction', 'award-bid', { auction_id: state.auction_id, bid_id: bid!.id })).retcode).toBe(0);
    // Since 0 would match both bids, but by default the first request after an award reports the
    // lot. The stage is CLOSED although the end is still about two minutes off.
    const lot = await read('auction', 'auction-state', { id: state.auction_id, since: 0 });
    expect(lot.data).toMatchObject({ state: { stage: 'CLOSED' }, lot: { id: expect.stringMatching(/^job_\d+$/) } });
    // Looks outside the auction, to show that the award also placed an order with the id named in
    // the lot.
    const orders = (await (await fetch(`${sim.url}/__sim/orders`)).json()) as {
      orders: { order_id: string; state: string }[];
    };
    expect(orders.orders.find((o) => o.order_id === (lot.data.lot as { id: string }).id)?.state).toBe('accepted');
  });

  it('lists the awarded trip in the app whose page awarded it, whichever company the bidder drives for', async () => {
    // The same id stands in the page path, sent as the referer of the award, and in the `app_id`
    // of the listing; that link is what the test checks.
    const QUAYSIDE_BIDS = '0a1b2c3d4e5f6071';
    const opened = await write('auction', 'request-order-quotes', order({ total: 9000, currency: 'GBP' }));
    const id = (opened.data.state as { auction_id: string }).auction_id;
    await post('/__sim/auction', { bids: [{ id: 'won', value: 9000 }] });
    const page = `/app/~${QUAYSIDE_BIDS}/map/book`;
    const award = await post(
      '/Ridegate/auction',
      { method: 'award-bid', data: { auction_id: id, bid_id: 'won' } },
      true,
      page,
    );
    expect(((await award.json()) as Reply).retcode).toBe(0);
    const lot = (await read('auction', 'auction-state', { id, since: 0 })).data.lot as { id: string };
    const listed = await read('order', 'open-orders', { ts: 0, app_id: QUAYSIDE_BIDS });
    // The list must hold exactly this one trip, so the trip awarded without a page in the test
    // before may not appear.
    expect(listed.data.order_infos as { order: { order_id: string; company_id: number } }[]).toEqual([
      expect.objectContaining({ order: expect.objectContaining({ order_id: lot.id, company_id: 101 }) }),
    ]);
  });

  it('refuses an award when asked, and does not know a forgotten auction', async () => {
    const opened = await write('auction', 'request-order-quotes', order({ total: 7000, currency: '' }));
    const id = (opened.data.state as { auction_id: string }).auction_id;
    // The bid exists and nothing has been awarded, so the refusal can come only from the flag.
    await post('/__sim/auction', { bids: [{ id: 'b-1', value: 7000 }], failNextAward: true });
    expect((await write('auction', 'award-bid', { auction_id: id, bid_id: 'b-1' })).retcode).not.toBe(0);
    await post('/__sim/auction', { forget: true });
    // A forgotten id and a missing id must look alike to the caller, so both are held to the same
    // code.
    for (const asked of [{ id, since: 0 }, { since: 0 }]) {
      expect((await read('auction', 'auction-state', asked)).retcode >>> 16).toBe(NOT_FOUND_TOP);
    }
  });
});

describe('hailing', () => {
  // `route.from` is in degrees with latitude first by name, while `sts.loc` lists longitude and
  // then latitude in millionths: 51.4545 becomes 51454500.
  const offer = (info = '', vid: unknown = 7001) => ({
    job: { extra: { info }, route: { from: { lat: 51.4545, lon: -2.5879 }, from_text: '1 Quay Street' } },
    cid: 101,
    vid,
    sts: { loc: [-2_587_900, 51_454_500] },
  });

  it('describes fleet vehicles, one with a long type and no seats, one without names', async () => {
    // Promise.all keeps the order of the ids whichever reply comes first, so `records[1]` belongs
    // to 7003.
    const records = await Promise.all(
      [7001, 7003, 7004].map(
        async (vehicle_id) => (await read('live', 'vresources', { company_id: 101, vehicle_id })).data.res,
      ),
    );
    // The vehicle id ends in the number as eight hex digits: 7001 is 0x1b59.
    expect(records[0]).toMatchObject({ vehicle: { id: 'vehicle-00001b59', company_id: 101, provider_id: 11 } });
    expect(records[1]).toMatchObject({ vehicle: { display: { type: 'station_wagon_xl' }, capacity: { seats: 0 } } });
    expect(records[2]).toMatchObject({ vehicle: { properties: {} }, driver: { avatar: '' } });
    // Here the ids go as texts, above as numbers; both forms must be taken.
    const options = await read('live', 'vehicle-payment-options', { company_id: '101', vehicle_id: '7001' });
    expect(Object.keys((options.data.payment_options as { types: object }).types)).toContain('0');
  });

  it('checks the offer, answers PENDING twice, then places the accepted job', async () => {
    expect((await write('booker', 'offerjob', offer('', null))).retcode).not.toBe(0);
    // The marker in the info text scripts the refusal, whose reason is read from the upper 16
    // bits.
    expect((await write('booker', 'offerjob', offer('[sim:phone-verification-required]'))).retcode >>> 16).toBe(14);
    const taken = await write('booker', 'offerjob', offer());
    const offerid = taken.data.offerid;
    const replies = [];
    // The polls run one after another because each may move the answer on; sent together, their
    // order would not be certain.
    for (let i = 0; i < 3; i += 1) replies.push((await read('booker', 'pendingjob', { ts: 1 })).data);
    expect(replies.map((r) => (r.pjob as { replies: { reply: number }[] }).replies[0]!.reply)).toEqual([0, 0, 1]);
    expect(replies[2]).toMatchObject({ pjob: { offerid }, active: { job: { id: expect.any(Number) } } });
  });

  it('answers a cancelled offer CLIENT_CANCEL, and the scripted status of the next offer', async () => {
    const first = await write('booker', 'offerjob', offer());
    await write('booker', 'canceloffer', { offerid: first.data.offerid });
    // toEqual allows no further field, so a cancelled offer must come without an active job.
    expect((await read('booker', 'pendingjob', { ts: 1 })).data.pjob).toEqual({
      offerid: first.data.offerid,
      replies: [{ reply: 3 }],
    });
    // Set before the offer because it scripts the next one; with `after` at 0 the very first poll
    // has to show the status.
    await post('/__sim/hailing', { status: 10, after: 0 });
    await write('booker', 'offerjob', offer());
    expect((await read('booker', 'pendingjob', { ts: 1 })).data.pjob).toMatchObject({ replies: [{ reply: 10 }] });
  });
});
