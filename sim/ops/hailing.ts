/*
 * Plays the driver's side of hailing, with state held per session store. An offer is checked,
 * stored with the script waiting at that moment, and from then on advances only when its owner
 * polls: each poll counts one request until the script gives its answer. The accepting answer
 * turns the stored record into an order in the order store, which takes over from there. Offer,
 * order and payment options all look the vehicle up in the same live fleet, so they agree on
 * provider and driver.
 */
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { moveOrder, newStoredOrder, nextJobId, orderStore } from '../orderStore.ts';
import { appCompanyOfRequest } from '../orderApp.ts';
import { defaultDriver } from '../orderLife.ts';
import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationResult, type OperationTable } from '../types.ts';
import { liveFleet } from './live.ts';
import { OrderRetcode } from './orders.ts';
import { FixtureProvider, providerPaymentOptions } from './vehicleOptions.ts';

/*
 * Hailing a vehicle of the live fleet: its record ("vresources", through the vehicle-resource
 * module) and payment options, the offer ("offerjob"), the driver's answer ("pendingjob") and the
 * passenger's cancel. The answer follows a script: PENDING for two requests, then ACCEPTED, which
 * places the order "job_N" accepted by that vehicle; "POST /__sim/hailing" sets another status or
 * delay for the next offer. "[sim:phone-verification-required]" in the message refuses the offer.
 * Local test data only: the drivers and vehicles are invented.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numeric strings, fractions and NaN all fail, so ids that pass can be compared with === later.
 */
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

/**
 * The replies this code acts on itself; the other values of ANSWERS go to the client unchanged.
 */
const Status = { PENDING: 0, ACCEPTED: 1, CLIENT_CANCEL: 3 } as const;
/**
 * The statuses a script may end with. 0 and 3 are left out because they come from the request
 * count and from the cancelled flag instead.
 */
const ANSWERS = [1, 2, 4, 10, 11, 12];

interface Script {
  status: number;
  /** Pending-job requests answered PENDING before the answer. */
  after: number;
}

interface SimOffer {
  offerid: number;
  owner: number;
  record: Record<string, unknown>;
  script: Script;
  /**
   * Polls counted so far; a cancelled offer no longer counts.
   */
  requests: number;
  cancelled: boolean;
  /**
   * Unset until the offer is accepted. Once set, the offer can no longer be cancelled and later
   * polls repeat this id.
   */
  jobId?: number;
  /** The company of the app the offer was made in. */
  appCompany?: number;
}

/**
 * Offers are appended and stay in the list, so the last one of an owner is the newest. "next" is
 * the id of the coming offer, starting at 1.
 */
interface HailingWorld {
  offers: SimOffer[];
  next: number;
  nextScript: Script;
}

const DEFAULT_SCRIPT: Script = { status: Status.ACCEPTED, after: 2 };
/**
 * Keyed weakly by the session store, so two simulators in one process share no offers and a world
 * can be collected together with its store.
 */
const worlds = new WeakMap<SessionStore, HailingWorld>();

function worldOf(sessions: SessionStore): HailingWorld {
  let world = worlds.get(sessions);
  if (!world) {
    world = { offers: [], next: 1, nextScript: DEFAULT_SCRIPT };
    worlds.set(sessions, world);
  }
  return world;
}

/**
 * TYPES, SEATS and DRIVERS are read with one shared slot, so they must keep the same length and
 * order.
 */
const TYPES = ['saloon', 'estate', 'station_wagon_xl', 'saloon', 'van'];
const SEATS = [4, 4, 0, 4, 6];
const DRIVERS: [string, string][] = [
  ['Maren', 'Quillfeather'],
  ['Tobias', 'Wendle'],
  ['Odile', 'Farrow'],
  ['', ''],
  ['Idris', 'Calloway'],
];

/** The record of a vehicle of the live fleet; the fourth of each round has no names, make, model or plate. */
export function fleetResource(companyId: unknown, vehicleNumber: unknown): Record<string, unknown> | undefined {
  // Compares strictly: the string "101" finds no vehicle, so callers with text ids convert them
  // first.
  const index = liveFleet.findIndex((v) => v.cid === companyId && v.vid === vehicleNumber);
  if (index < 0) return undefined;
  const v = liveFleet[index]!;
  // The fleet is longer than the tables, so they repeat: index 7 takes slot 2, a station_wagon_xl
  // with 0 seats, and index 8, the first vehicle of company 102, takes slot 3 and is bare.
  const slot = index % TYPES.length;
  const [first, last] = DRIVERS[slot]!;
  const bare = first === '';
  const provider = Object.values(FixtureProvider).find((p) => p.company_id === v.cid) ?? FixtureProvider.HARBOURLINE;
  return {
    vehicle: {
      id: `vehicle-${v.vid.toString(16).padStart(8, '0')}`,
      company_id: v.cid,
      provider_id: provider.provider_id,
      display: { id: 'hl-saloon', type: TYPES[slot] },
      capacity: { seats: SEATS[slot], bags: 2, wc: 0 },
      properties: bare ? {} : { make: 'Vantor', model: 'Meridian', plate: `HL ${v.vid}` },
    },
    driver: bare
      ? { avatar: '', avatar_url: '' }
      : {
          first_name: first,
          last_name: last,
          avatar: `drv-${v.vid}`,
          avatar_url: `/AdminService/v1/user/avatar/drv-${v.vid}`,
        },
  };
}

/** What is wrong with an offer record's shape, or nothing. */
function shapeError(record: unknown): string | undefined {
  if (!isRecord(record)) return 'the offer is an object';
  if (!isWhole(record.cid) || !isWhole(record.vid)) return 'the offer needs whole numbers "cid" and "vid"';
  // A missing "sts" leaves this undefined and fails the same check as a malformed pair.
  const loc = isRecord(record.sts) ? record.sts.loc : undefined;
  if (!Array.isArray(loc) || loc.length !== 2 || !loc.every(isWhole)) return '"sts.loc" is two whole numbers';
  const job = isRecord(record.job) ? record.job : undefined;
  const from = job && isRecord(job.route) && isRecord(job.route.from) ? job.route.from : undefined;
  if (!from || typeof from.lat !== 'number' || typeof from.lon !== 'number') {
    return 'the offer needs "job.route.from" with numeric "lat" and "lon"';
  }
  return undefined;
}

/**
 * A missing or malformed level yields an empty string, so the marker search needs no checks of its
 * own.
 */
const infoOf = (record: Record<string, unknown>): string => {
  const job = isRecord(record.job) ? record.job : {};
  const extra = isRecord(job.extra) ? job.extra : {};
  return typeof extra.info === 'string' ? extra.info : '';
};

const MICRO = 1_000_000;
/**
 * Degrees to micro-degrees with longitude first: lat 51.4545, lon -2.5879 becomes [-2587900,
 * 51454500].
 */
const coords = (point: unknown): [number, number] | undefined =>
  isRecord(point) && typeof point.lat === 'number' && typeof point.lon === 'number'
    ? [Math.round(point.lon * MICRO), Math.round(point.lat * MICRO)]
    : undefined;

/** The accepted offer as an order of the store, accepted by the hailed vehicle and on its way. */
function placeOffer(sessions: SessionStore, offer: SimOffer): number {
  const jobId = nextJobId(sessions);
  const orderId = `job_${jobId}`;
  const job = isRecord(offer.record.job) ? offer.record.job : {};
  const route = isRecord(job.route) ? job.route : {};
  // The destination is optional; without numeric coordinates the order has the pickup node alone.
  const to = coords(route.to);
  const nodes = [
    { seq: 0, location: { name: route.from_text ?? '', coords: coords(route.from) } },
    ...(to ? [{ seq: 1, location: { name: route.to_text ?? '', coords: to } }] : []),
  ];
  // Undefined when the offer names a vehicle outside the fleet, as the shape check looks at number
  // types only. The order then gets the Harbourline provider and the default driver.
  const resource = fleetResource(offer.record.cid, offer.record.vid);
  const vehicle = isRecord(resource?.vehicle) ? resource.vehicle : {};
  const order = {
    order_id: orderId,
    company_id: offer.record.cid,
    provider_id: vehicle.provider_id ?? FixtureProvider.HARBOURLINE.provider_id,
    service: 'PRIVATE_HIRE',
    route: { nodes, meta: { dist: route.dist ?? 0, est_dur: route.edur ?? 0 } },
    items: [{ '@type': 'passengers', require: { seats: 1 } }],
    fare_quote: { type: 'INVALID', currency: '£', comps: [] },
  };
  const stored = newStoredOrder(orderId, offer.owner, order, { appCompany: offer.appCompany });
  // The cast holds because shapeError required a whole "vid" before the offer was stored.
  stored.life.vehicleNumber = offer.record.vid as number;
  const driver = isRecord(resource?.driver) ? resource.driver : {};
  // The fleet's driver fields win over the defaults; a bare vehicle overrides just the two avatar
  // fields.
  stored.life.driver = { ...defaultDriver(stored.life.vehicleNumber), ...(driver as object) };
  moveOrder(stored, 'on_the_way');
  orderStore(sessions).set(jobId, stored);
  return jobId;
}

/**
 * Polling drives the offer. With "after" at 2, requests 1 and 2 are PENDING and request 3 gets the
 * scripted status.
 */
function answerOf(sessions: SessionStore, offer: SimOffer): Record<string, unknown> {
  const pjob = (reply: number) => ({ offerid: offer.offerid, replies: [{ reply }] });
  // Checked before counting, so a cancelled offer can't reach the accepting step and place an
  // order.
  if (offer.cancelled) return { pjob: pjob(Status.CLIENT_CANCEL) };
  offer.requests += 1;
  if (offer.requests <= offer.script.after) return { pjob: pjob(Status.PENDING) };
  if (offer.script.status !== Status.ACCEPTED) return { pjob: pjob(offer.script.status) };
  // Places the order on the first accepting poll only; without the ??= every further poll would
  // create another order.
  offer.jobId ??= placeOffer(sessions, offer);
  return { pjob: pjob(Status.ACCEPTED), active: { job: { id: offer.jobId } } };
}

const control = (status: number, body: unknown): OperationResult => ({ kind: 'json', status, body });

export const operations: OperationTable = {
  'booker/offerjob': ({ data, session, sessions, accounts, request }) => {
    const account = accounts.get(session?.accountId);
    if (!session || !account) return fail(RETCODE_NOLOGIN);
    // Must come before the record is stored, since placeOffer later relies on the shape and has no
    // way to refuse.
    const wrong = shapeError(data);
    if (wrong) return fail(RETCODE_FAILURE, { error: wrong });
    const record = data as Record<string, unknown>;
    if (infoOf(record).includes('[sim:phone-verification-required]') || !account.phoneVerified) {
      return fail(OrderRetcode.PHONE_VERIFICATION_REQUIRED);
    }
    const world = worldOf(sessions);
    const appCompany = appCompanyOfRequest(request);
    const offer: SimOffer = {
      offerid: world.next++,
      owner: session.user.id,
      record,
      script: world.nextScript,
      requests: 0,
      cancelled: false,
      ...(appCompany !== undefined && { appCompany }),
    };
    // A script serves one offer. Refused offers return earlier and leave it waiting for the next
    // one.
    world.nextScript = DEFAULT_SCRIPT;
    world.offers.push(offer);
    return ok({ offerid: offer.offerid });
  },

  'booker/pendingjob': ({ session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    // Looks at the caller's newest offer only, so a new offer hides the earlier ones; with none,
    // the reply is empty data.
    const offer = worldOf(sessions)
      .offers.filter((o) => o.owner === session.user.id)
      .at(-1);
    return ok(offer ? answerOf(sessions, offer) : {});
  },

  'booker/canceloffer': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const id = isRecord(data) ? data.offerid : undefined;
    // Another user's offer is reported just like an unknown id.
    const offer = worldOf(sessions).offers.find((o) => o.offerid === id && o.owner === session.user.id);
    if (!offer) return fail(RETCODE_FAILURE, { error: 'no such offer' });
    // Once an order exists the call still succeeds but leaves the offer and its order as they are.
    if (offer.jobId === undefined) offer.cancelled = true;
    return ok({});
  },

  'live/vehicle-payment-options': ({ data, session, sessions }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const asked = isRecord(data) ? data : {};
    // Number() accepts ids sent as text; a missing id becomes NaN, which matches no vehicle.
    const resource = fleetResource(Number(asked.company_id), Number(asked.vehicle_id));
    const vehicle = isRecord(resource?.vehicle) ? resource.vehicle : undefined;
    if (!vehicle) return fail(RETCODE_FAILURE, { error: 'unknown vehicle' });
    const options = providerPaymentOptions(sessions)[vehicle.provider_id as number];
    return ok({ payment_options: options ?? { types: {} } });
  },

  // The answer to the next offer: a status and how many PENDING replies come before it.
  'POST /__sim/hailing': ({ data, sessions }) => {
    const input = isRecord(data) ? data : {};
    // Each field falls back on its own, so {"after": 0} means accepted at the very first poll.
    const status = input.status ?? DEFAULT_SCRIPT.status;
    const after = input.after ?? DEFAULT_SCRIPT.after;
    if (!ANSWERS.includes(status as number)) return control(400, { error: `"status" is one of ${ANSWERS.join(', ')}` });
    if (!isWhole(after) || after < 0) return control(400, { error: '"after" is a whole number of requests' });
    // Affects the next offer only; offers already made keep the script they were given.
    worldOf(sessions).nextScript = { status: status as number, after };
    return control(200, worldOf(sessions).nextScript);
  },
};
