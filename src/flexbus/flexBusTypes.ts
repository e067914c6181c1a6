import type { ApiResponse } from '../core/network/networkActions';
import type { FixCoords } from '../core/units/coordinates';
import type { FareComponent } from '../booking/vehicles/vehicleOption.types';

/*
 * The flex-bus slice and the records of the platform's rideshare replies. Reply records are read
 * as they come: every member may be missing or of another type, and the readers check.
 */

export type Trip = 'outbound' | 'return';
export type StopEnd = 'from' | 'to';

/** A record of resource name ("seats", "bikes") to whole amount. */
export type ResourceAmounts = Record<string, number>;

export interface StopLocation {
  place_id?: string;
  name?: string;
  coords?: FixCoords;
  [field: string]: unknown;
}

export interface ExtraInfo {
  key: string;
  label?: string;
  description?: string;
}

export interface AreaGeometry {
  type?: string;
  /** Rings of [longitude, latitude] positions in degrees, the outer ring first. */
  coordinates?: number[][][];
}

export interface FlexBusStop {
  id?: unknown;
  '@type'?: string;
  label?: string;
  place_id?: string;
  actions?: string[];
  extra_info?: ExtraInfo[];
  area?: { '@type'?: string; boundary?: { geometry?: AreaGeometry } };
  [field: string]: unknown;
}

export interface RideshareLine {
  line?: { stops?: FlexBusStop[]; [field: string]: unknown };
  locations?: StopLocation[];
  [field: string]: unknown;
}

export interface LineSchedule {
  schedule?: { id?: unknown; [field: string]: unknown };
  line?: { id?: unknown; number?: string; name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface StopDeparture {
  stop_id?: unknown;
  location?: StopLocation;
  arrival_time?: string;
  departure_time?: string;
}

/** A chosen product: the fare line of one unit with its quantity. */
export type FlexBusFareComponent = FareComponent & { qty: number };

export interface TripChoice {
  product_id?: unknown;
  quantity?: { min?: number; max?: number };
  quote?: { comp?: FareComponent };
}

export type TipOption = { '@type': 'fractional'; fraction: number } | { '@type': 'custom' };

export interface TipConfig {
  options?: TipOption[];
  preselect?: number;
}

export interface LineTrip {
  from?: StopDeparture;
  to?: StopDeparture;
  line_departure?: { departure_id?: unknown; [field: string]: unknown };
  meta?: { provider_id?: unknown; [field: string]: unknown };
  choices?: TripChoice[];
  space?: ResourceAmounts;
  payment?: { methods?: { code?: unknown }[]; currency?: string; tip_config?: TipConfig };
  [field: string]: unknown;
}

export interface FlexBusProduct {
  id?: unknown;
  label?: string;
  resource_allocation?: { spaces?: ResourceAmounts };
  props?: { primary?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** An address inside an area stop; a favourite place is kept whole. */
export interface SpecificAddress {
  coords?: FixCoords;
  name?: string;
  place_id?: string;
}

export interface StopOption {
  stop: FlexBusStop;
  /** Fixed stops only. */
  location?: StopLocation;
  label: string;
}

export interface StopState {
  selected?: StopOption;
  specificAddress?: SpecificAddress;
}

export interface LinePicker {
  /** The travel date, milliseconds since the epoch. */
  date: number;
  /** Absent until fetched. */
  lineSchedules?: LineSchedule[];
  selectedLineSchedule?: LineSchedule;
  selectedLine?: RideshareLine;
}

export interface FlexBusTrip {
  linePicker: LinePicker;
  stops: { from: StopState; to: StopState };
  lineTrips: LineTrip[];
  availableProducts: FlexBusProduct[];
  selectedFareComponents: FlexBusFareComponent[];
  selectedLineTrip?: LineTrip;
}

export interface ExtraFieldState {
  value: string;
  popup: boolean;
}

export interface FlexBusState {
  outbound: FlexBusTrip;
  return: FlexBusTrip;
  errors: { lineSchedulesInfo?: ApiResponse };
  /** The booked order: the data of the consumed payment's confirmation. */
  reservation?: Record<string, unknown>;
  showReturn: boolean;
  route?: string;
  providerId?: number;
  extraFields: Record<string, ExtraFieldState>;
  legal?: { tos_url?: string; [field: string]: unknown };
}

export interface FlexBusRootView {
  flexBus: FlexBusState;
}
