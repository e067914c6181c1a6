import type { ServiceName } from '../../core/enums';

/** One line of a fare; amounts in thousandths of the currency unit, per unit. */
export interface FareComponent {
  /** VAT included. */
  tot?: number;
  /** VAT excluded. */
  sub?: number;
  dis?: number;
  vat?: number;
  qty?: number;
  /** "trip.meter" marks a metered estimate. */
  id?: string;
  sku?: unknown;
  vat_rate?: unknown;
  desc?: unknown;
  tax?: unknown;
}

/** A fare with its lines; `total` is what the orderings compare. */
export interface VehicleFare {
  total?: number;
  currency?: string;
  comps?: FareComponent[];
}

export interface FareGroup {
  id: unknown;
  name?: string;
  [field: string]: unknown;
}

/** One of the fares the passenger can choose between. */
export interface FareOption {
  group: FareGroup;
  currency?: string;
  comps?: FareComponent[];
}

export interface VehicleProvider {
  provider_id: number;
  company_id: number;
  name?: string;
}

export interface VehicleTypeRef {
  id: unknown;
  name?: string;
}

export interface OrderFormField {
  field?: string;
  node_action?: string;
}

/** A vehicle type offered for the route, as the vehicle-options reply carries it. */
export interface VehicleOption {
  version_id: unknown;
  service: ServiceName | string;
  provider: VehicleProvider;
  type?: VehicleTypeRef;
  class_type?: VehicleTypeRef;
  capacity: { seats: number; luggage: number; wc: number };
  /** `pick_up` in unix seconds; 0 when the platform gives no time. */
  eta: { pick_up: number };
  fare?: VehicleFare;
  fare_options?: FareOption[];
  order_form?: { fields?: OrderFormField[] };
  display?: { present_url?: string };
}

/** The `ui` part of the `vehicles` slice. */
export interface VehiclesUiState {
  fetching: boolean;
  /** `version_id` of the selected option. */
  selectedVehicle?: unknown;
  activeChoice: boolean;
  passengerCount: number;
  maxPassengerCount: number;
  bagCount: number;
  maxBagCount: number;
  wheelchairRequired: boolean;
  emptyResponse: boolean;
  errorResponse: boolean;
}

export interface VehiclesState {
  options: VehicleOption[];
  ui: VehiclesUiState;
}
