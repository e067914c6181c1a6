import { simNow } from './clock.ts';

/*
 * The life of a placed order: the states a test (or the pace setting) moves it through, and what
 * the statuses, lists and tracks show in each. Every time written comes from the simulator's clock.
 * Local test data only: the makes, models and drivers are invented, the phone number is one of
 * the ranges kept free for fiction.
 */

export const LIFE_STATES = [
  'searching',
  'accepted',
  'on_the_way',
  'waiting',
  'on_board',
  'completed',
  'cancelled',
  'unknown',
] as const;

export type LifeState = (typeof LIFE_STATES)[number];

export const isLifeState = (value: unknown): value is LifeState => LIFE_STATES.includes(value as LifeState);

const NEXT: Partial<Record<LifeState, LifeState>> = {
  searching: 'accepted',
  accepted: 'on_the_way',
  on_the_way: 'waiting',
  waiting: 'on_board',
  on_board: 'completed',
};

export const nextLifeState = (state: LifeState): LifeState | undefined => NEXT[state];

const JOB_STATES: Record<LifeState, string> = {
  searching: 'not_started',
  accepted: 'not_started',
  on_the_way: 'en_route',
  waiting: 'waiting',
  on_board: 'en_route',
  completed: 'completed',
  cancelled: 'cancelled',
  unknown: 'unknown',
};

export const jobStateOf = (state: LifeState): string => JOB_STATES[state];

const OPEN: readonly LifeState[] = ['searching', 'accepted', 'on_the_way', 'waiting', 'on_board'];
export const isOpenLifeState = (state: LifeState): boolean => OPEN.includes(state);

/** The states in which a vehicle is on its way, waiting or carrying the passenger: it is tracked. */
const TRACKED: readonly LifeState[] = ['on_the_way', 'waiting', 'on_board'];
export const isTrackedLifeState = (state: LifeState): boolean => TRACKED.includes(state);

export const CANCEL_REASONS = [
  'UNKNOWN',
  'OPERATOR_FAILURE',
  'OPERATOR_CANCEL',
  'CLIENT_CANCEL',
  'ASSIGN_TIMEOUT',
  'NO_SHOW',
  'OTHER',
] as const;

export interface Driver {
  first_name: string;
  last_name: string;
  phone_number: string;
  avatar: string;
  avatar_url: string;
  [field: string]: unknown;
}

/** What the life of one order keeps beside its record. */
export interface OrderLife {
  state: LifeState;
  /** Simulator milliseconds when the order entered its state. */
  stateSinceMs: number;
  /** Unix seconds; changed only by the touch control. */
  orderTs: number;
  /** 0 until a vehicle accepts the order. */
  vehicleNumber: number;
  etaMinutes: number;
  driver: Driver;
  cancel?: { reason: string; comment?: string };
  /** The trip's total in thousandths once completed. */
  tripTotal: number;
  pickUpArrivalS?: number;
  dropOffArrivalS?: number;
  /** The receipt's payment lines once completed; absent: one cash line of the trip total. */
  receiptPayment?: unknown[];
  /** False: the receipt has no meter report. */
  meterReport?: boolean;
  /** The passenger's saved rating (0 to 100) and comment. */
  rating?: number;
  comment?: string;
  /** How many receipt mails were asked for. */
  receiptMails?: number;
}

export const DEFAULT_ETA_MINUTES = 5;
const DEFAULT_TRIP_SECONDS = 600;

export const defaultDriver = (vehicleNumber: number): Driver => ({
  first_name: 'Maren',
  last_name: 'Quillfeather',
  phone_number: '+447700900123',
  avatar: `drv-${vehicleNumber}`,
  avatar_url: `/AdminService/v1/user/avatar/drv-${vehicleNumber}`,
});

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

type Pair = [number, number];

function nodesOf(order: Record<string, unknown>): Record<string, unknown>[] {
  const route = order.route;
  return isRecord(route) && Array.isArray(route.nodes) ? route.nodes.filter(isRecord) : [];
}

function coordsOf(node: Record<string, unknown> | undefined): Pair | undefined {
  const coords = node && isRecord(node.location) ? node.location.coords : undefined;
  if (!Array.isArray(coords)) return undefined;
  const [lon, lat] = coords.map(num);
  return lon === undefined || lat === undefined ? undefined : [lon, lat];
}

const pickUpOf = (order: Record<string, unknown>): Pair => coordsOf(nodesOf(order)[0]) ?? [0, 0];

/** The route line as pairs, or the straight line from the pick-up to the last node. */
function routeLine(order: Record<string, unknown>): Pair[] {
  const route = isRecord(order.route) ? order.route : {};
  const leg = Array.isArray(route.legs) && isRecord(route.legs[0]) ? route.legs[0] : undefined;
  const pts = leg && Array.isArray(leg.pts) ? leg.pts.map(num) : [];
  const line: Pair[] = [];
  for (let i = 0; i + 1 < pts.length; i += 2) {
    const [lon, lat] = [pts[i], pts[i + 1]];
    if (lon !== undefined && lat !== undefined) line.push([lon, lat]);
  }
  if (line.length >= 2) return line;
  const nodes = nodesOf(order);
  const last = coordsOf(nodes[nodes.length - 1]);
  return [pickUpOf(order), last ?? pickUpOf(order)];
}

export function tripSeconds(order: Record<string, unknown>): number {
  const route = isRecord(order.route) ? order.route : {};
  const duration = num(isRecord(route.meta) ? route.meta.est_dur : undefined);
  return duration && duration > 0 ? duration : DEFAULT_TRIP_SECONDS;
}

/** The vehicle's starting point: some 700 m south-west of the pick-up. */
const startOf = ([lon, lat]: Pair): Pair => [lon - 8000, lat - 6000];

const between = (a: Pair, b: Pair, f: number): Pair => [
  Math.round(a[0] + (b[0] - a[0]) * f),
  Math.round(a[1] + (b[1] - a[1]) * f),
];

/** The heading from a to b in degrees clockwise from north. */
function heading(a: Pair, b: Pair): number {
  const deg = (Math.atan2(b[0] - a[0], b[1] - a[1]) * 180) / Math.PI;
  return Math.round((deg + 360) % 360);
}

const fraction = (elapsedMs: number, totalMs: number): number =>
  totalMs <= 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / totalMs));

/** A point a fraction of the way along a line, with the heading of its segment. */
function along(line: Pair[], f: number): { pos: Pair; az: number } {
  const lengths = line.slice(1).map((p, i) => Math.hypot(p[0] - line[i]![0], p[1] - line[i]![1]));
  const total = lengths.reduce((a, b) => a + b, 0);
  let left = total * f;
  for (let i = 0; i < lengths.length; i++) {
    const piece = lengths[i]!;
    if (left <= piece || i === lengths.length - 1) {
      const part = piece === 0 ? 1 : Math.min(1, left / piece);
      return { pos: between(line[i]!, line[i + 1]!, part), az: heading(line[i]!, line[i + 1]!) };
    }
    left -= piece;
  }
  return { pos: line[0]!, az: 0 };
}

/** Where the vehicle of a tracked order is now. */
export function vehiclePosition(
  order: Record<string, unknown>,
  life: OrderLife,
  nowMs = simNow(),
): { pos: Pair; az: number } {
  const pickUp = pickUpOf(order);
  const start = startOf(pickUp);
  const elapsed = nowMs - life.stateSinceMs;
  if (life.state === 'on_the_way') {
    const f = fraction(elapsed, life.etaMinutes * 60_000);
    return { pos: between(start, pickUp, f), az: heading(start, pickUp) };
  }
  if (life.state === 'on_board') return along(routeLine(order), fraction(elapsed, tripSeconds(order) * 1000));
  return { pos: pickUp, az: heading(start, pickUp) };
}
