import { asList, asRecord, asText } from '../booking/records';
import { bookingSource } from '../booking/order/bookingSource';
import { PaymentOption } from '../core/enums';
import { getUnixS } from '../core/time/instants';
import { finiteOr0, needOf, spaceOf } from './flexBusNumbers';
import type {
  AreaGeometry,
  ExtraFieldState,
  ExtraInfo,
  FlexBusFareComponent,
  FlexBusStop,
  LineTrip,
  ResourceAmounts,
  StopDeparture,
} from './flexBusTypes';

export { stageFromRoute, stopFromRoute } from './stopRoutes';

/** The passenger fields the order is built from. */
export interface OrderProfile {
  first_name?: unknown;
  last_name?: unknown;
  phone?: unknown;
  email?: unknown;
}

export interface FlexBusNodeAction {
  '@type': 'client_action';
  action: 'in' | 'out';
  item_seq: 0;
  custom_fields: Record<string, string>;
  info: Record<string, never>;
  item_id: '';
}

export interface FlexBusRouteNode {
  location?: unknown;
  seq: number;
  custom_fields: { 'flexbus:stop.id'?: unknown };
  times: {
    arrive: { target?: number; latest: 0; earliest: 0 };
    depart: { target?: number; latest: 0; earliest: 0 };
  };
  info: Record<string, never>;
  actions: FlexBusNodeAction[];
}

/** The order record sent, one per trip, to reserve seats. */
export interface FlexBusOrder {
  service: 'FLEX_BUS';
  route: {
    nodes: FlexBusRouteNode[];
    legs: { from_seq: 0; to_seq: 1; pts: []; meta: { dist: 0; est_dur: 0 } }[];
  };
  items: Record<string, unknown>[];
  line?: unknown;
  fare_quote: Record<string, unknown>;
  company_id?: number;
  provider_id?: unknown;
  created: number;
  updated: '';
  booking_source: string;
}

/** A record of the given members in order, absent values left out. */
function ordered<T>(entries: [string, unknown][]): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out as T;
}

/** Unix seconds of a date text, milliseconds kept as the fraction; nothing for a text that is no date. */
function unixSeconds(text: unknown): number | undefined {
  const ms = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isFinite(ms) ? ms / 1000 : undefined;
}

/** The route node of a stop departure, with an empty action list. */
export function stopDepartureToNode(stopDeparture: StopDeparture | undefined, seq: number): FlexBusRouteNode {
  const departure = asRecord(stopDeparture) ?? {};
  return ordered<FlexBusRouteNode>([
    ['location', departure.location],
    ['seq', seq],
    ['custom_fields', ordered([['flexbus:stop.id', departure.stop_id]])],
    [
      'times',
      {
        arrive: ordered([
          ['target', unixSeconds(departure.arrival_time)],
          ['latest', 0],
          ['earliest', 0],
        ]),
        depart: ordered([
          ['target', unixSeconds(departure.departure_time)],
          ['latest', 0],
          ['earliest', 0],
        ]),
      },
    ],
    ['info', {}],
    ['actions', []],
  ]);
}

const clientAction = (action: 'in' | 'out'): FlexBusNodeAction => ({
  '@type': 'client_action',
  action,
  item_seq: 0,
  custom_fields: {},
  info: {},
  item_id: '',
});

/**
 * Copies the answers to a stop's questions into the action: only questions that have an entry,
 * an empty answer as the empty text. Malformed input ends the copying; what was copied stays.
 */
function copyAnswers(
  target: Record<string, string>,
  extras: unknown,
  extraFields: Record<string, ExtraFieldState> | undefined,
) {
  try {
    for (const entry of asList(extras) as ExtraInfo[]) {
      const key = entry.key;
      if (typeof key !== 'string' || key === '__proto__' || !extraFields || !Object.hasOwn(extraFields, key)) continue;
      const value = extraFields[key]!.value;
      target[key] = typeof value === 'string' ? value : '';
    }
  } catch {
    // the answers copied so far are sent
  }
}

const textOf = (value: unknown): string => asText(value) ?? '';

/** "First Last"; the empty text when the profile has neither name. */
const passengerName = (profile: OrderProfile | undefined): string =>
  [textOf(profile?.first_name), textOf(profile?.last_name)].filter((name) => name !== '').join(' ');

/** The order of one trip. Without a profile (nobody signed in) the passenger's texts are empty. */
export function createFlexBusOrder(
  profile: OrderProfile | undefined,
  lineTrip: LineTrip | undefined,
  comps: readonly FlexBusFareComponent[] | undefined,
  currency: string | undefined,
  company_id: number | undefined,
  fromExtras: readonly ExtraInfo[] | undefined,
  toExtras: readonly ExtraInfo[] | undefined,
  extraFields: Record<string, ExtraFieldState> | undefined,
): FlexBusOrder {
  const trip = asRecord(lineTrip) ?? {};
  const inAction = clientAction('in');
  const outAction = clientAction('out');
  const from = { ...stopDepartureToNode(trip.from as StopDeparture, 0), actions: [inAction] };
  const to = { ...stopDepartureToNode(trip.to as StopDeparture, 1), actions: [outAction] };
  const order = ordered<FlexBusOrder>([
    ['service', 'FLEX_BUS'],
    ['route', { nodes: [from, to], legs: [{ from_seq: 0, to_seq: 1, pts: [], meta: { dist: 0, est_dur: 0 } }] }],
    [
      'items',
      [
        {
          '@type': 'passengers',
          pay_info: [{ '@t': PaymentOption.PREPAID, data: '' }],
          seq: 0,
          passenger: { name: passengerName(profile), phone: textOf(profile?.phone), email: textOf(profile?.email) },
          client_id: 0,
        },
      ],
    ],
    ['line', trip.line_departure],
    [
      'fare_quote',
      ordered([
        ['type', 'FIXED'],
        ['per_item', true],
        ['comps', [...(comps ?? [])]],
        ['currency', currency],
        ['tariff_id', ''],
        ['category', ''],
        ['group', { id: '', name: '' }],
        ['total', 0],
      ]),
    ],
    ['company_id', company_id],
    ['provider_id', asRecord(trip.meta)?.provider_id],
    ['created', getUnixS()],
    ['updated', ''],
    ['booking_source', bookingSource],
  ]);
  copyAnswers(inAction.custom_fields, fromExtras, extraFields);
  copyAnswers(outAction.custom_fields, toExtras, extraFields);
  return order;
}

/** Every resource the need names is free in the space, at least as much as it takes. */
export function canFitResourceAllocation(space: unknown, need: unknown): boolean {
  const free = spaceOf(space);
  return Object.entries(needOf(need)).every(([name, amount]) => Object.hasOwn(free, name) && free[name]! >= amount);
}

/** The space less `quantity` units of the need; resources only the need names are ignored. */
export function subtractResoruceAllocation(space: unknown, need: unknown, quantity: unknown): ResourceAmounts {
  const left = spaceOf(space);
  const units = finiteOr0(quantity);
  for (const [name, amount] of Object.entries(needOf(need))) {
    if (Object.hasOwn(left, name)) left[name] = left[name]! - amount * units;
  }
  return left;
}

/** The boundary of an area stop given as a polygon with at least one ring; nothing otherwise. */
export function getAreaStopPolygon(stop: FlexBusStop | undefined): AreaGeometry | undefined {
  const area = asRecord(stop?.area);
  if (stop?.['@type'] !== 'area_flex' || area?.['@type'] !== 'polygon') return undefined;
  const geometry = asRecord(asRecord(area.boundary)?.geometry);
  if (geometry?.type !== 'Polygon' || asList(geometry.coordinates).length === 0) return undefined;
  return geometry as AreaGeometry;
}
