import { randomBytes } from 'node:crypto';
import { simNow } from './clock.ts';
import { FIXTURE_CENTRE } from './fixtures/fixtureCity.ts';
import { FixtureTimeZone, timeZoneTables } from './ops/timeZones.ts';
import type { SessionStore } from './sessions.ts';

/*
 * The ride-share world of the simulator: one fixture company with two flex-bus lines, their
 * departures and products, and the seat reservations held under short-lived tokens. Local test
 * data only; every time comes from the simulator's clock.
 */

/** The company whose lines are simulated; any other company but the splash company runs none. */
export const RIDESHARE_COMPANY_ID = 101;
/** The splash-menu company, whose "Shuttle" tile opens the same lines. */
export const RIDESHARE_SPLASH_COMPANY_ID = 105;
export const isRideshareCompany = (companyId: unknown): boolean =>
  companyId === RIDESHARE_COMPANY_ID || companyId === RIDESHARE_SPLASH_COMPANY_ID;
export const RIDESHARE_PROVIDER_ID = 13;
export const RIDESHARE_PROVIDER_NAME = 'Bayline Shuttles';
export const RIDESHARE_TIME_ZONE_ID = FixtureTimeZone.LONDON;

/** The platform's code for a reservation token that is unknown, voided or expired. */
export const RETCODE_TOKEN_INVALID = 0xe20000;

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export type PaymentOutcome = 'CONSUMED' | 'TIMEDOUT' | 'CANCELLED' | 'NEVER';
export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = ['CONSUMED', 'TIMEDOUT', 'CANCELLED', 'NEVER'];

export interface RideshareControls {
  tokenLifetimeMs: number;
  refreshByMs: number;
  /** Confirmation replies that say "PROCESSING" once the page has taken the payment. */
  processingPolls: number;
  outcome: PaymentOutcome;
  /** Provider-zone days (YYYY-MM-DD) on which no line runs. */
  closedDays: string[];
}

export const DEFAULT_CONTROLS: Readonly<RideshareControls> = Object.freeze({
  tokenLifetimeMs: 10 * MINUTE_MS,
  refreshByMs: 2 * MINUTE_MS,
  processingPolls: 2,
  outcome: 'CONSUMED',
  closedDays: [],
});

// Provider time: the London table of the fixture zones.

const londonRows = timeZoneTables[RIDESHARE_TIME_ZONE_ID]!;

function offsetAt(utcMs: number): number {
  let offset = londonRows[0]![1];
  for (const [start, rowOffset] of londonRows) if (start * 1000 <= utcMs) offset = rowOffset;
  return offset * 1000;
}

/** The provider-zone day (YYYY-MM-DD) of an instant. */
export function providerDay(utcMs: number): string {
  return new Date(utcMs + offsetAt(utcMs)).toISOString().slice(0, 10);
}

/** The instant of a wall-clock time on a provider-zone day. */
function providerInstant(day: string, hours: number, minutes: number): number {
  const wallClock = Date.parse(`${day}T00:00:00.000Z`) + hours * 3_600_000 + minutes * MINUTE_MS;
  return wallClock - offsetAt(wallClock - offsetAt(wallClock));
}

const nextDay = (day: string): string =>
  new Date(Date.parse(`${day}T00:00:00.000Z`) + DAY_MS).toISOString().slice(0, 10);

// Lines, stops and places

/** Micro-degrees, longitude first, at a shift in metres from the fixture centre. */
const coordsAt = (northM: number, eastM: number): [number, number] => {
  const lat = FIXTURE_CENTRE.lat + northM / 111_320;
  const lng = FIXTURE_CENTRE.lng + eastM / (111_320 * Math.cos((FIXTURE_CENTRE.lat * Math.PI) / 180));
  return [Math.round(lng * 1e6), Math.round(lat * 1e6)];
};

/** A ring of [longitude, latitude] degrees: a square of the half side around a point. */
const square = (northM: number, eastM: number, halfM: number): number[][] => {
  const corners = [
    [-halfM, -halfM],
    [-halfM, halfM],
    [halfM, halfM],
    [halfM, -halfM],
    [-halfM, -halfM],
  ];
  return corners.map(([n, e]) => coordsAt(northM + n!, eastM + e!).map((v) => v / 1e6));
};

const area = (rings: number[][][]) => ({
  '@type': 'polygon',
  boundary: { geometry: { type: 'Polygon', coordinates: rings } },
});

const place = (place_id: string, name: string, northM: number, eastM: number) => ({
  place_id,
  name,
  coords: coordsAt(northM, eastM),
});

export interface FixtureLine {
  id: string;
  number: string;
  name: string;
  stops: Record<string, unknown>[];
  locations: Record<string, unknown>[];
  withTerms: boolean;
}

export const rideshareLines: readonly FixtureLine[] = [
  {
    id: 'S1',
    number: 'S1',
    name: 'Harbour – Airport',
    withTerms: true,
    stops: [
      { id: 'st-quay', '@type': 'fixed', label: 'Quay stop', place_id: 'pl-quay', actions: ['EMBARK'], extra_info: [] },
      {
        id: 'st-market',
        '@type': 'fixed',
        label: 'Market stop',
        place_id: 'pl-market',
        actions: ['EMBARK', 'DISEMBARK'],
        extra_info: [{ key: 'luggage', label: 'Luggage', description: 'Large items on board' }],
      },
      {
        id: 'st-airport',
        '@type': 'area_flex',
        label: 'Airport zone',
        actions: ['EMBARK', 'DISEMBARK'],
        area: area([square(3000, 3000, 800), square(3000, 3000, 200)]),
      },
      { id: 'st-terminal', '@type': 'fixed', label: 'Terminal', place_id: 'pl-terminal', actions: ['DISEMBARK'] },
    ],
    locations: [place('pl-quay', 'Quay Street', 0, 0), place('pl-market', 'Market Hall', 600, 0)],
  },
  {
    id: 'S2',
    number: 'S2',
    name: 'Old Town loop',
    withTerms: false,
    stops: [
      {
        id: 'st-old-town',
        '@type': 'area_flex',
        label: 'Old Town zone',
        actions: ['EMBARK', 'DISEMBARK'],
        area: area([square(-500, -500, 400)]),
      },
      { id: 'st-castle', '@type': 'fixed', label: 'Castle Gate', place_id: 'pl-castle', actions: ['EMBARK'] },
      { id: 'st-cross', '@type': 'fixed', label: 'Market Cross', place_id: 'pl-cross', actions: ['EMBARK'] },
      {
        id: 'st-riverside',
        '@type': 'area_flex',
        label: 'Riverside zone',
        actions: ['DISEMBARK'],
        area: area([square(-1500, 500, 400)]),
      },
    ],
    locations: [place('pl-castle', 'Castle Gate', -300, -900), place('pl-cross', 'Market Cross', -700, -200)],
  },
];

export const lineById = (id: unknown): FixtureLine | undefined => rideshareLines.find((line) => line.id === id);

// Departures and products

const DEPARTURE_TIMES: readonly { hours: number; minutes: number; seats: number }[] = [
  { hours: 8, minutes: 0, seats: 8 },
  { hours: 12, minutes: 30, seats: 2 },
  { hours: 17, minutes: 45, seats: 0 },
];
const RIDE_MS = 35 * MINUTE_MS;

export interface Departure {
  id: string;
  lineId: string;
  departsAt: number;
  /** Seats before any reservation. */
  seats: number;
}

/** The departures of a line on a provider-zone day. */
export function departuresOn(lineId: string, day: string): Departure[] {
  return DEPARTURE_TIMES.map(({ hours, minutes, seats }) => ({
    id: `${lineId}-${day}-${String(hours).padStart(2, '0')}${String(minutes).padStart(2, '0')}`,
    lineId,
    departsAt: providerInstant(day, hours, minutes),
    seats,
  }));
}

/** The departure with that id, on a day the line runs; nothing otherwise. */
export function departureById(id: unknown, controls: RideshareControls): Departure | undefined {
  const match = typeof id === 'string' ? /^(S\d)-(\d{4}-\d{2}-\d{2})-\d{4}$/.exec(id) : null;
  if (!match || !lineById(match[1]) || controls.closedDays.includes(match[2]!)) return undefined;
  return departuresOn(match[1]!, match[2]!).find((d) => d.id === id);
}

export const departuresAround = (lineId: string, day: string): Departure[] => [
  ...departuresOn(lineId, day),
  ...departuresOn(lineId, nextDay(day)),
];

export const rideDuration = RIDE_MS;

export interface FixtureProduct {
  id: string;
  label: string;
  primary: boolean;
  spaces: Record<string, number>;
  min: number;
  max: number;
  price: number;
}

export const rideshareProducts: readonly FixtureProduct[] = [
  { id: 'adult', label: 'Adult', primary: true, spaces: { seats: 1 }, min: 1, max: 8, price: 4500 },
  { id: 'child', label: 'Child', primary: true, spaces: { seats: 1 }, min: 0, max: 4, price: 2500 },
  { id: 'bicycle', label: 'Bicycle', primary: false, spaces: { bikes: 1 }, min: 0, max: 2, price: 1500 },
  { id: 'booking-fee', label: 'Booking fee', primary: false, spaces: {}, min: 1, max: 1, price: 500 },
];

export const productById = (id: unknown) => rideshareProducts.find((p) => p.id === id);

// Reservations

export interface ReservationToken {
  value: string;
  expires: string;
  refresh_by: string;
  kid: string;
}

export type ReservationState = 'held' | 'consumed' | 'released' | 'timedout' | 'cancelled';

export interface SimPayment {
  requestId: string;
  amount: number;
  currency: string;
  taken: boolean;
  polls: number;
  outcome?: PaymentOutcome;
}

export interface SimReservation {
  id: string;
  owner: number;
  companyId: number;
  state: ReservationState;
  orders: Record<string, unknown>[];
  /** Seats held, by departure id. */
  seats: Record<string, number>;
  token: ReservationToken;
  expiresAt: number;
  refreshByAt: number;
  payment?: SimPayment;
  /** The confirmation's data once consumed. */
  consumed?: Record<string, unknown>;
}

export class RideshareWorld {
  controls: RideshareControls = { ...DEFAULT_CONTROLS, closedDays: [] };
  readonly reservations = new Map<string, SimReservation>();
  private counters = { reservation: 1, request: 1, booking: 1 };

  reset(): void {
    this.controls = { ...DEFAULT_CONTROLS, closedDays: [] };
    this.reservations.clear();
  }

  /** A reservation whose seats are held: not ended, its token not expired. */
  isLive(reservation: SimReservation, now = simNow()): boolean {
    return reservation.state === 'held' && (now < reservation.expiresAt || reservation.payment?.taken === true);
  }

  /** Seats taken on a departure: by live reservations and by booked ones. */
  seatsTaken(departureId: string): number {
    let taken = 0;
    for (const r of this.reservations.values()) {
      if (this.isLive(r) || r.state === 'consumed') taken += r.seats[departureId] ?? 0;
    }
    return taken;
  }

  seatsLeft(departure: Departure): number {
    return Math.max(0, departure.seats - this.seatsTaken(departure.id));
  }

  newToken(reservation: SimReservation): ReservationToken {
    const now = simNow();
    reservation.expiresAt = now + this.controls.tokenLifetimeMs;
    reservation.refreshByAt = now + this.controls.refreshByMs;
    reservation.token = {
      value: randomBytes(18).toString('base64url'),
      expires: new Date(reservation.expiresAt).toISOString(),
      refresh_by: new Date(reservation.refreshByAt).toISOString(),
      kid: `k${this.counters.request}`,
    };
    return reservation.token;
  }

  hold(owner: number, companyId: number, orders: Record<string, unknown>[], seats: Record<string, number>) {
    const reservation = {
      id: `res_${this.counters.reservation++}`,
      owner,
      companyId,
      state: 'held',
      orders,
      seats,
    } as SimReservation;
    this.newToken(reservation);
    this.reservations.set(reservation.id, reservation);
    return reservation;
  }

  /** The reservation whose current token this record is, value and every field; nothing for another record. */
  byToken(token: unknown): SimReservation | undefined {
    if (typeof token !== 'object' || token === null) return undefined;
    const given = token as Record<string, unknown>;
    for (const r of this.reservations.values()) {
      const current = r.token as unknown as Record<string, unknown>;
      if (Object.keys(current).every((key) => given[key] === current[key])) return r;
    }
    return undefined;
  }

  nextRequestId = (): string => `req_${this.counters.request++}`;
  nextBookingRef = (): string => `FB-${this.counters.booking++}`;
}

const worlds = new WeakMap<SessionStore, RideshareWorld>();

/** The ride-share world of one simulator. */
export function rideshareWorld(sessions: SessionStore): RideshareWorld {
  let world = worlds.get(sessions);
  if (!world) {
    world = new RideshareWorld();
    worlds.set(sessions, world);
  }
  return world;
}
