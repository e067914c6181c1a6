import type { VehicleResource } from '../resources/resourceFunctions';

/*
 * An order once the platform has accepted it, as the order lists, the status replies and the
 * track replies give it. Instants are unix seconds; coordinates [longitude, latitude] in
 * millionths of a degree; money in thousandths.
 */

export type JobState = 'not_started' | 'waiting' | 'en_route' | 'completed' | 'cancelled' | 'unknown';

export const openOrderStatuses: readonly JobState[] = ['not_started', 'waiting', 'en_route'];
export const activeOrderStatuses: readonly JobState[] = ['waiting', 'en_route'];
/** "unknown" counts as closed: such an order is no longer asked about. */
export const closedOrderStatuses: readonly JobState[] = ['completed', 'cancelled', 'unknown'];

export interface RouteNode {
  seq?: number;
  location?: { name?: string; coords?: [number, number] };
  /** `target` 0: as soon as possible. */
  times?: { arrive?: { target?: number } };
  [field: string]: unknown;
}

export interface OrderRecord {
  order_id: string;
  company_id?: number;
  provider_id?: number;
  service?: string;
  route?: {
    nodes?: RouteNode[];
    legs?: { pts?: number[] }[];
    meta?: { dist?: number; est_dur?: number };
  };
  fare_quote?: { type?: string; currency?: string; comps?: unknown[]; total?: number };
  items?: unknown[];
  [field: string]: unknown;
}

export interface OrderMeta {
  /** 0 while no vehicle is assigned. */
  vehicle_id?: number;
  provider_idx?: number;
  trip_total?: { tot?: number };
  [field: string]: unknown;
}

export interface CancelReport {
  reason?: string;
  comment?: string;
}

export interface NodeReport {
  state?: string;
  times?: { arrive?: number };
}

export interface NodeEta {
  seq?: number;
  eta?: { arrive?: number };
}

export interface OrderStatus {
  order_id?: string;
  order_ts?: number;
  job?: { state?: JobState; cancel?: CancelReport };
  node_reports?: NodeReport[];
  node_etas?: NodeEta[];
  resource?: VehicleResource;
  [field: string]: unknown;
}

export interface OrderInfo {
  order: OrderRecord;
  meta?: OrderMeta;
  /** Absent until the first status reply that names the order. */
  status?: OrderStatus;
}

export interface OrderTrack {
  order_ts?: number;
  vehicle?: { pos?: [number, number]; az?: number };
  [field: string]: unknown;
}
