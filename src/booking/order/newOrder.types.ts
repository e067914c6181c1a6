import type { FixCoords } from '../../core/units/coordinates';
import type { FareGroup } from '../vehicles/vehicleOption.types';

/** One payment entry: a payment option code and its data. */
export interface PayInstruction {
  '@t': number;
  data?: unknown;
}

export interface OrderRequirements {
  /** Absent only when no vehicle option is selected to take them from. */
  seats?: number;
  wc: number;
  bags: number;
}

export interface CustomerAccountValues {
  id: unknown;
  extra: { cost_code?: string; project?: string; reference?: string };
}

export interface PassengerItem {
  '@type': 'passengers';
  passenger: { name: string; phone?: string; email?: string };
  client_id: unknown;
  require: OrderRequirements;
  pay_info: PayInstruction[];
  account?: CustomerAccountValues;
}

export interface RouteNode {
  actions: { '@type': 'client_action'; item_seq: 0; action: 'in' | 'out' }[];
  custom_fields: { flight?: string };
  info: { all: string };
  location: { name?: string; coords?: FixCoords };
  times: { arrive: { target: number; latest: 0 } };
  seq: 0 | 1;
}

export interface RouteMeta {
  /** Metres. */
  dist: number;
  /** Seconds. */
  est_dur: number;
}

export interface RouteLeg {
  meta: RouteMeta;
  pts?: number[];
  from_seq: '0';
  to_seq: '1';
}

export interface OrderRoute {
  nodes: RouteNode[];
  meta?: RouteMeta;
  legs?: RouteLeg[];
}

/** The order record as the platform receives it, fields in this order. */
export interface NewOrder {
  service: string;
  company_id: unknown;
  provider_id: unknown;
  /** Unix seconds of the record's last rebuild. */
  created: number;
  items: PassengerItem[];
  route: OrderRoute;
  vehicle_type?: unknown;
  vehicle_class?: unknown;
  booking_source: BookingSource;
  fare_quote?: { group: FareGroup };
}

export type BookingSource = 'web' | 'mobile';

export interface ClientInfo {
  customer_account_id: unknown;
  customer_cost_code?: string;
  customer_reference?: string;
  customer_project?: string;
}

/** The body of a vehicle-options request, fields in this order. */
export interface VehicleOptionsRequest {
  company_id?: number;
  app_id?: string;
  route: OrderRoute;
  requirements: { capacity: { seats: number; wc: number; luggage: number } };
  booking_source: BookingSource;
  client_info?: ClientInfo;
  mode: string;
}
