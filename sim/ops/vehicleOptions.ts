import { providerOffered, providerProcessor } from '../paymentWorld.ts';
import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationTable } from '../types.ts';
import { simNowSeconds } from '../clock.ts';

/*
 * Vehicle options for the route of a request: fixture vehicle types of two providers, priced by
 * the route's length. One option has no pick-up time and one has no price. Local test data only.
 */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The fixture providers and the companies they dispatch for. */
export const FixtureProvider = {
  HARBOURLINE: { provider_id: 11, company_id: 101, name: 'Harbourline Cabs' },
  NORTHGATE: { provider_id: 12, company_id: 102, name: 'Northgate Taxi' },
} as const;

type Provider = (typeof FixtureProvider)[keyof typeof FixtureProvider];

interface FixtureVehicle {
  versionId: string;
  provider: Provider;
  service: 'PRIVATE_HIRE' | 'BUS_ON_DEMAND';
  typeId: number;
  className: string;
  name: string;
  seats: number;
  luggage: number;
  wc: number;
  /** Minutes to the pick-up for as soon as possible; absent: no time known. */
  etaMinutes?: number;
  /** Thousandths: a start price and one per kilometre; absent: no price known. */
  price?: { base: number; perKm: number };
  /** Two fares to choose between. */
  fares?: { id: string; name: string; factor: number }[];
  asksFlightNr?: boolean;
}

const vehicles: readonly FixtureVehicle[] = [
  {
    versionId: 'hl-saloon',
    provider: FixtureProvider.HARBOURLINE,
    service: 'PRIVATE_HIRE',
    typeId: 1,
    className: 'standard',
    name: 'Saloon',
    seats: 4,
    luggage: 2,
    wc: 0,
    etaMinutes: 6,
    price: { base: 4000, perKm: 1800 },
  },
  {
    versionId: 'hl-estate',
    provider: FixtureProvider.HARBOURLINE,
    service: 'PRIVATE_HIRE',
    typeId: 2,
    className: 'standard',
    name: 'Estate',
    seats: 4,
    luggage: 4,
    wc: 0,
    etaMinutes: 9,
    price: { base: 4500, perKm: 2000 },
    asksFlightNr: true,
  },
  {
    versionId: 'hl-van',
    provider: FixtureProvider.HARBOURLINE,
    service: 'PRIVATE_HIRE',
    typeId: 3,
    className: 'large',
    name: 'Wheelchair van',
    seats: 6,
    luggage: 6,
    wc: 1,
    // No driver free yet: no pick-up time.
    price: { base: 6000, perKm: 2600 },
  },
  {
    versionId: 'ng-saloon',
    provider: FixtureProvider.NORTHGATE,
    service: 'PRIVATE_HIRE',
    typeId: 1,
    className: 'standard',
    name: 'Saloon',
    seats: 4,
    luggage: 2,
    wc: 0,
    // Metered only: no price beforehand.
    etaMinutes: 4,
  },
  {
    versionId: 'ng-shuttle',
    provider: FixtureProvider.NORTHGATE,
    service: 'BUS_ON_DEMAND',
    typeId: 7,
    className: 'shared',
    name: 'Shuttle',
    seats: 8,
    luggage: 8,
    wc: 1,
    etaMinutes: 15,
    price: { base: 2000, perKm: 600 },
    fares: [
      { id: 'adult', name: 'Adult', factor: 1 },
      { id: 'reduced', name: 'Reduced', factor: 0.5 },
    ],
  },
];

const VAT_RATE = 0.2;

/** One fare line of a price in thousandths, VAT included; the line without VAT rounded to the thousandth. */
function fareLine(total: number, id: string) {
  const sub = Math.round(total / (1 + VAT_RATE));
  return { id, tot: total, sub, dis: 0, vat: total - sub, qty: 1, vat_rate: VAT_RATE };
}

function fareOf(vehicle: FixtureVehicle, km: number) {
  if (!vehicle.price) return undefined;
  const total = Math.round((vehicle.price.base + vehicle.price.perKm * km) / 10) * 10;
  return { total, currency: '£', comps: [fareLine(total, 'trip.meter')] };
}

/** The route's length in km: its metres when given, else the straight line between its first two nodes. */
function routeKm(route: Record<string, unknown>, nodes: Record<string, unknown>[]): number {
  const dist = num(isRecord(route.meta) ? route.meta.dist : undefined);
  if (dist) return dist / 1000;
  const coords = nodes.map((n) => (isRecord(n.location) ? n.location.coords : undefined));
  const [from, to] = coords;
  if (!Array.isArray(from) || !Array.isArray(to)) return 0;
  const [lon1, lat1, lon2, lat2] = [from[0], from[1], to[0], to[1]].map((v) => (num(v) ?? 0) / 1e6) as [
    number,
    number,
    number,
    number,
  ];
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function optionOf(vehicle: FixtureVehicle, km: number, pickUpAt: (minutes: number) => number, byClass: boolean) {
  const fare = fareOf(vehicle, km);
  const ref = byClass
    ? { class_type: { id: vehicle.className, name: vehicle.className } }
    : { type: { id: vehicle.typeId, name: vehicle.name } };
  return {
    version_id: vehicle.versionId,
    service: vehicle.service,
    provider: vehicle.provider,
    ...ref,
    capacity: { seats: vehicle.seats, luggage: vehicle.luggage, wc: vehicle.wc },
    eta: { pick_up: vehicle.etaMinutes === undefined ? 0 : pickUpAt(vehicle.etaMinutes) },
    ...(fare && { fare }),
    ...(fare &&
      vehicle.fares && {
        fare_options: vehicle.fares.map((f) => {
          const total = Math.round((fare.total * f.factor) / 10) * 10;
          return { group: { id: f.id, name: f.name }, currency: fare.currency, comps: [fareLine(total, 'fare')] };
        }),
      }),
    order_form: { fields: vehicle.asksFlightNr ? [{ field: 'custom_fields.flight', node_action: 'in' }] : [] },
    display: { present_url: `/brand-api/v1/vehicle/display-info/${vehicle.versionId}.png` },
  };
}

const paymentTypes = (codes: number[], cardProcessor?: number) =>
  Object.fromEntries(
    codes.map((code) => [String(code), { choice: true, extra: code === 20 ? { processor: cardProcessor } : {} }]),
  );

/**
 * Cash, card reader, in-app card (processor 3 unless a test chose another), billing, voucher and
 * e-ticket at the first; cash and billing at the second.
 */
export const providerPaymentOptions = (sessions: SessionStore): Record<number, { types: Record<string, unknown> }> => ({
  [FixtureProvider.HARBOURLINE.provider_id]: {
    types: paymentTypes(
      providerOffered(sessions, FixtureProvider.HARBOURLINE.provider_id) ?? [0, 5, 20, 10, 30, 31],
      providerProcessor(sessions, FixtureProvider.HARBOURLINE.provider_id),
    ),
  },
  [FixtureProvider.NORTHGATE.provider_id]: { types: paymentTypes([0, 10]) },
});

export const operations: OperationTable = {
  // The options for the route and requirements given; prices grow with the route's length.
  'order/vehicle-options': ({ data, sessions }) => {
    const route = isRecord(data) ? data.route : undefined;
    const nodes = isRecord(route) && Array.isArray(route.nodes) ? route.nodes.filter(isRecord) : [];
    const pickUp = nodes.find((n) => n.seq === 0);
    if (!isRecord(route) || !pickUp)
      return fail(1, { error: 'vehicle-options needs a route with a pick-up node (seq 0)' });
    const arrive = isRecord(pickUp.times) && isRecord(pickUp.times.arrive) ? pickUp.times.arrive : {};
    const target = num(arrive.target) ?? 0;
    const nowS = simNowSeconds();
    // For a later booking the vehicles are offered for the time asked.
    const pickUpAt = (minutes: number) => (target > 0 ? target : nowS + minutes * 60);
    const capacity =
      isRecord(data) && isRecord(data.requirements) && isRecord(data.requirements.capacity)
        ? data.requirements.capacity
        : {};
    const seats = num(capacity.seats) ?? 0;
    const wc = num(capacity.wc) ?? 0;
    const luggage = num(capacity.luggage) ?? 0;
    const byClass = isRecord(data) && data.mode === 'VEHICLE_CLASS';
    const km = routeKm(route, nodes);
    const offered = vehicles
      .filter((v) => v.seats >= seats && v.wc >= wc && v.luggage >= luggage)
      .map((v) => optionOf(v, km, pickUpAt, byClass));
    return ok({ 'vehicle-options': offered, provider_payment_options: providerPaymentOptions(sessions) });
  },
};

/** The fixture vehicle type an order asks for: its provider, and its type or class. */
export function orderedVehicleType(order: Record<string, unknown>): FixtureVehicle | undefined {
  return vehicles.find(
    (v) =>
      v.provider.provider_id === order.provider_id &&
      (order.vehicle_type === v.typeId || order.vehicle_class === v.className),
  );
}

/** The company of a fixture provider. */
export const providerCompany = (providerId: unknown): number | undefined =>
  Object.values(FixtureProvider).find((p) => p.provider_id === providerId)?.company_id;

/**
 * The quote of a placed order: the price the vehicle options offered for its type, provider and
 * route (and chosen fare), fixed at the first provider and an estimate at the second; "INVALID"
 * for a type without a price.
 */
export function quoteForOrder(order: Record<string, unknown>): {
  quote: { type: string; currency: string; comps: unknown[] };
  total: number;
} {
  const vehicle = orderedVehicleType(order);
  const route = isRecord(order.route) ? order.route : {};
  const nodes = Array.isArray(route.nodes) ? route.nodes.filter(isRecord) : [];
  const fare = vehicle ? fareOf(vehicle, routeKm(route, nodes)) : undefined;
  if (!vehicle || !fare) return { quote: { type: 'INVALID', currency: '£', comps: [] }, total: 0 };
  const group = isRecord(order.fare_quote) && isRecord(order.fare_quote.group) ? order.fare_quote.group.id : undefined;
  const factor = vehicle.fares?.find((f) => f.id === group)?.factor ?? 1;
  const total = factor === 1 ? fare.total : Math.round((fare.total * factor) / 10) * 10;
  const type = vehicle.provider.provider_id === FixtureProvider.HARBOURLINE.provider_id ? 'FIXED' : 'ESTIMATED';
  return { quote: { type, currency: fare.currency, comps: [fareLine(total, 'trip.meter')] }, total };
}
