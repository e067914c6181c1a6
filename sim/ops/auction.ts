/*
 * Simulates bidding on a passenger's order, wholly in memory. The state hangs off the session
 * store, one world per store, so the handlers given the same store share its auctions and
 * counters. An auction opens without bids and gets them from the control. An award copies the
 * order into the order store and leaves a mark on the auction, and later state requests count that
 * mark up until they report the lot in place of the bids. The passenger handlers check the session
 * and then the owner, while the control works on the auction opened last.
 */
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { simNow } from '../clock.ts';
import { moveOrder, newStoredOrder, nextJobId, orderStore } from '../orderStore.ts';
import { appCompanyOfRequest } from '../orderApp.ts';
import { defaultDriver } from '../orderLife.ts';
import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationResult, type OperationTable } from '../types.ts';
import { FixtureProvider, providerCompany } from './vehicleOptions.ts';

/*
 * Auctions of the signed-in passenger: "request-order-quotes" opens one that takes bids until its
 * end (120 s on unless a test sets it), "auction-state" reports the bids received since the asked
 * time stamp, and "award-bid" turns a bid into an order "job_N" accepted by that bidder's vehicle;
 * the next state request reports the lot. A test adds bids, moves the end, refuses the next award,
 * forgets the auction or delays the lot through "POST /__sim/auction". Local test data only.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The platform's code for an auction it does not know, with the failure bit. */
export const RETCODE_RESOURCE_NOT_FOUND = (0x103 << 16) | RETCODE_FAILURE;
/**
 * The reason sits in the upper 16 bits, so `retcode >>> 16` gives 0x104 here and 0x103 for an
 * unknown auction.
 */
const RETCODE_AWARD_REFUSED = (0x104 << 16) | RETCODE_FAILURE;
const DEFAULT_DURATION_MS = 120_000;

interface SimBid {
  /**
   * Taken from the control or made as `bid_N`. An award takes the first bid with the asked id, so
   * of two equal ids the earlier added one wins.
   */
  id: string;
  bidder: string;
  /**
   * Reported to the passenger and settable by the control; it plays no part in which bids a state
   * request returns.
   */
  received: number;
  /** When the simulator took the bid: what `since` is compared with. */
  addedAt: number;
  /**
   * The value is in thousandths: 9000 stands for 9 units of the currency. Without a start the bid
   * carries an empty `times`.
   */
  offer: { value: number; currency: string; meta: { times: { start?: number } } };
}

interface SimAuction {
  id: string;
  owner: number;
  /**
   * Kept as it was received; an award works on a copy.
   */
  order: Record<string, unknown>;
  /**
   * Milliseconds on the simNow clock. The stage is worked out from it at each request, so moving
   * it changes the stage at once.
   */
  end: number;
  bids: SimBid[];
  bidders: Record<string, Record<string, unknown>>;
  failNextAward: boolean;
  /** State requests after an award before the lot is reported (1: the next one). */
  lotAfter: number;
  /**
   * Replaces the computed stage once the lot is reported, because an award can come while the end
   * still lies ahead.
   */
  lotStage: string;
  /**
   * Absent until a bid is awarded; its presence also makes a second award fail.
   */
  award?: { jobId: number; statesSince: number };
}

/**
 * Both counters run across the auctions of one store and are not set back when an auction is
 * forgotten, so generated ids do not repeat.
 */
interface AuctionWorld {
  auctions: Map<string, SimAuction>;
  next: number;
  nextBid: number;
}

/**
 * Keyed weakly by the store, so a dropped simulator takes its auctions with it and two simulators
 * do not mix theirs.
 */
const worlds = new WeakMap<SessionStore, AuctionWorld>();

function worldOf(sessions: SessionStore): AuctionWorld {
  let world = worlds.get(sessions);
  if (!world) {
    world = { auctions: new Map(), next: 1, nextBid: 1 };
    worlds.set(sessions, world);
  }
  return world;
}

const notFound = (): OperationResult => fail(RETCODE_RESOURCE_NOT_FOUND, { error: 'no such auction' });

/**
 * An id that is not a text, an unknown id and another passenger's auction all give undefined, so
 * the caller answers each with the same "no such auction".
 */
function ownAuction(sessions: SessionStore, id: unknown, owner: number): SimAuction | undefined {
  const auction = typeof id === 'string' ? worldOf(sessions).auctions.get(id) : undefined;
  return auction && auction.owner === owner ? auction : undefined;
}

/**
 * The end itself still counts as open: with an end of 5000 the stage is OPEN at 5000 and CLOSED at
 * 5001.
 */
function stateOf(auction: SimAuction, now: number) {
  return { auction_id: auction.id, stage: now <= auction.end ? 'OPEN' : 'CLOSED', times: { end: auction.end } };
}

/** The bids taken since `since`, and the records of their bidders. */
function reportSince(auction: SimAuction, since: number) {
  // The comparison includes `since`: a bid added at 1000 is returned for 1000 and left out for
  // 1001. `addedAt` is dropped, as it is for this filter and not for the client.
  const bids = auction.bids.filter((bid) => bid.addedAt >= since).map(({ addedAt: _taken, ...bid }) => bid);
  const bidders = Object.fromEntries(bids.map((bid) => [bid.bidder, auction.bidders[bid.bidder]]));
  return { bids, bidders };
}

/** The vehicle number of a bidder: 9000 and its bid number. */
const hex8 = (n: number) => n.toString(16).padStart(8, '0');

/** Places the awarded bid's order, accepted by the bidder's vehicle and driver. */
function placeAward(sessions: SessionStore, auction: SimAuction, bid: SimBid, appCompany?: number): number {
  const jobId = nextJobId(sessions);
  const orderId = `job_${jobId}`;
  // The fields filled in below go to a copy, so the auction's order stays as it was requested.
  const record = structuredClone(auction.order);
  record.order_id = orderId;
  // A company in the order wins, then the one of its provider, then HARBOURLINE; each step applies
  // only when the one before gives null or undefined.
  record.company_id ??= providerCompany(record.provider_id) ?? FixtureProvider.HARBOURLINE.company_id;
  record.service ??= 'PRIVATE_HIRE';
  // The bid's price replaces the fare asked for: an order quoted at 12500 and won by a bid of
  // 11000 is placed with a total of 11000.
  record.fare_quote = { type: 'FIXED', currency: bid.offer.currency, total: bid.offer.value, comps: [] };
  const stored = newStoredOrder(orderId, auction.owner, record, { quoteTotal: bid.offer.value, appCompany });
  const resource = auction.bidders[bid.bidder] ?? {};
  const vehicle = isRecord(resource.vehicle) ? resource.vehicle : {};
  // Reads back the eight hex digits that bidderRecord wrote: bid 1 has "vehicle-00002329", which
  // is 9001. With no id parseInt gives NaN, and the number falls back to 4000 plus the job number.
  stored.life.vehicleNumber = parseInt(String(vehicle.id ?? '').slice(-8), 16) || 4000 + jobId;
  const driver = isRecord(resource.driver) ? resource.driver : {};
  // The bidder's own fields are spread last, so they win over the defaults for that vehicle
  // number.
  stored.life.driver = { ...defaultDriver(stored.life.vehicleNumber), ...(driver as object) };
  moveOrder(stored, 'accepted');
  orderStore(sessions).set(jobId, stored);
  return jobId;
}

function bidderRecord(n: number, input: Record<string, unknown>): Record<string, unknown> {
  const text = (key: string, fallback: string) => (typeof input[key] === 'string' ? (input[key] as string) : fallback);
  return {
    driver: {
      first_name: text('first_name', 'Rowan'),
      last_name: text('last_name', `Bidder ${n}`),
      avatar: `drv-bid-${n}`,
      avatar_url: `/AdminService/v1/user/avatar/drv-bid-${n}`,
    },
    vehicle: {
      id: `vehicle-${hex8(9000 + n)}`,
      company_id: FixtureProvider.HARBOURLINE.company_id,
      provider_id: FixtureProvider.HARBOURLINE.provider_id,
      display: { id: 'hl-saloon', type: 'saloon' },
      capacity: { seats: 4 },
      properties: { make: text('make', 'Vantor'), model: text('model', 'Meridian'), plate: text('plate', `HB ${n}`) },
    },
  };
}

/**
 * Control replies carry a plain HTTP status, unlike the passenger replies, which go through ok and
 * fail with a retcode.
 */
const control = (status: number, body: unknown): OperationResult => ({ kind: 'json', status, body });

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** What is wrong with one bid of the control, or the bid. */
function controlBid(world: AuctionWorld, auction: SimAuction, input: unknown, now: number): SimBid | string {
  if (!isRecord(input)) return 'each bid is an object';
  const value = input.value;
  if (!Number.isSafeInteger(value) || (value as number) < 0) return '"value" is a whole number of thousandths';
  if (input.currency !== undefined && typeof input.currency !== 'string') return '"currency" is a text';
  // The number is drawn only after the checks, so a refused bid uses none up. It links the bidder
  // key, the default bid id and the vehicle id.
  const n = world.nextBid++;
  const bidder = `drv_${n}`;
  auction.bidders[bidder] = bidderRecord(n, isRecord(input.bidder) ? input.bidder : {});
  const start = num(input.start);
  return {
    id: typeof input.id === 'string' && input.id !== '' ? input.id : `bid_${n}`,
    bidder,
    received: num(input.received) ?? now,
    addedAt: now,
    offer: {
      value: value as number,
      currency: (input.currency as string | undefined) ?? 'EUR',
      meta: { times: start === undefined ? {} : { start } },
    },
  };
}

export const operations: OperationTable = {
  'auction/request-order-quotes': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const order = isRecord(data) ? data.order : undefined;
    const quote = isRecord(order) && isRecord(order.fare_quote) ? order.fare_quote : undefined;
    // A total of 0 passes, while 12.5 and -1 are refused. Passing also proves that the order is a
    // record, which the cast below relies on.
    if (
      !quote ||
      !Number.isSafeInteger(quote.total) ||
      (quote.total as number) < 0 ||
      typeof quote.currency !== 'string'
    ) {
      return fail(RETCODE_FAILURE, { error: 'the order needs fare_quote.total (thousandths) and fare_quote.currency' });
    }
    const world = worldOf(sessions);
    // One clock reading serves both the end and `ts`, so their difference is exactly the duration.
    const now = simNow();
    const auction: SimAuction = {
      id: `auc_${world.next++}`,
      owner: session.user.id,
      order: order as Record<string, unknown>,
      end: now + DEFAULT_DURATION_MS,
      bids: [],
      bidders: {},
      failNextAward: false,
      lotAfter: 1,
      lotStage: 'CLOSED',
    };
    world.auctions.set(auction.id, auction);
    return ok({ state: stateOf(auction, now), bids: [], bidders: {}, ts: now });
  },

  'auction/auction-state': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const asked = isRecord(data) ? data : {};
    const auction = ownAuction(sessions, asked.id, session.user.id);
    if (!auction) return notFound();
    const now = simNow();
    if (auction.award) {
      // Counted before the comparison: with lotAfter 1 the first request after the award shows the
      // lot; with 3, two more ordinary replies come first.
      auction.award.statesSince += 1;
      if (auction.award.statesSince >= auction.lotAfter) {
        return ok({
          state: { ...stateOf(auction, now), stage: auction.lotStage },
          lot: { id: `job_${auction.award.jobId}` },
          bids: [],
          bidders: {},
          ts: now,
        });
      }
    }
    return ok({ state: stateOf(auction, now), ...reportSince(auction, num(asked.since) ?? 0), ts: now });
  },

  'auction/award-bid': ({ data, session, sessions, request }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const asked = isRecord(data) ? data : {};
    const auction = ownAuction(sessions, asked.auction_id, session.user.id);
    if (!auction) return notFound();
    const bid = auction.bids.find((b) => b.id === asked.bid_id);
    // Any refusal clears the flag, whatever caused it, so one `failNextAward` covers a single
    // attempt.
    if (auction.failNextAward || !bid || auction.award) {
      auction.failNextAward = false;
      return fail(RETCODE_AWARD_REFUSED, { error: 'the bid cannot be awarded' });
    }
    auction.award = { jobId: placeAward(sessions, auction, bid, appCompanyOfRequest(request)), statesSince: 0 };
    return ok({});
  },

  // The latest auction: bids to add, a new end, a refused next award, forgetting it, a later lot.
  'POST /__sim/auction': ({ data, sessions }) => {
    if (!isRecord(data)) return control(400, { error: 'the control is an object' });
    const world = worldOf(sessions);
    // A Map keeps insertion order, so the last value is the newest auction; once that is
    // forgotten, the one before it takes its place.
    const auction = [...world.auctions.values()].at(-1);
    if (!auction) return control(404, { error: 'no auction is open' });
    const now = simNow();
    if (data.bids !== undefined) {
      if (!Array.isArray(data.bids)) return control(400, { error: '"bids" is a list' });
      // Bids are stored one by one, so those ahead of a refused entry stay in the auction.
      for (const input of data.bids) {
        const bid = controlBid(world, auction, input, now);
        if (typeof bid === 'string') return control(400, { error: bid });
        auction.bids.push(bid);
      }
    }
    if (data.endInSeconds !== undefined) {
      const seconds = num(data.endInSeconds);
      if (seconds === undefined) return control(400, { error: '"endInSeconds" is a number' });
      // Counted from now and not from the old end; a negative number closes the auction at once.
      auction.end = now + seconds * 1000;
    }
    if (data.failNextAward === true) auction.failNextAward = true;
    if (data.lotAfter !== undefined) {
      if (!Number.isSafeInteger(data.lotAfter) || (data.lotAfter as number) < 1) {
        return control(400, { error: '"lotAfter" is a whole number of state requests, 1 or more' });
      }
      auction.lotAfter = data.lotAfter as number;
    }
    if (data.lotStage !== undefined) {
      if (typeof data.lotStage !== 'string' || data.lotStage === 'OPEN') {
        return control(400, { error: '"lotStage" is a stage other than OPEN' });
      }
      auction.lotStage = data.lotStage;
    }
    // Done last, so the reply can still describe the auction; state requests for its id then find
    // nothing.
    if (data.forget === true) world.auctions.delete(auction.id);
    return control(200, { auction_id: auction.id, end: auction.end, bids: auction.bids.map((b) => b.id) });
  },
};
