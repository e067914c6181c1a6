import type { Coordinates } from '../core/units/coordinates';
import type { MapRegion } from '../geo/units/geoShapes';
import type { BookingMode, BookingService, BookingStage, ExtraField } from './bookingEnums';

export type { MapRegion };

/** The pick-up or the drop-off of the booking. */
export interface TravelPoint {
  coordinates?: Coordinates;
  address: string;
  primaryText: string;
  region?: MapRegion;
  confirmed: boolean;
  /** The passenger chose the address; an address found by reverse geocoding does not replace it. */
  keepAddressName: boolean;
  /** The position for which the address was found by reverse geocoding. */
  syncedCoordinates?: Coordinates;
  errorCode?: string;
  geocodePending: boolean;
}

export interface BookingRoute {
  coordsArr: Coordinates[];
  origin: Coordinates;
  destination: Coordinates;
}

export interface ExtraFieldState {
  popup: boolean;
  value: string;
}

export type ExtraFields = Record<ExtraField, ExtraFieldState>;

/** The `booking` slice. */
export interface BookingState {
  PICK_UP: TravelPoint;
  DROP_OFF?: TravelPoint;
  bookingStage: BookingStage;
  bookingMode: BookingMode;
  selectedOrder?: string;
  /** Kilometres of the last route found. */
  distance?: number;
  /** Minutes of the last route found. */
  duration?: number;
  route?: BookingRoute;
  routeWasInvalid: boolean;
  extraFields: ExtraFields;
  service: BookingService;
}
