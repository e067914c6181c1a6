import type { BrandingRootState } from '../../branding/brandingState.types';
import type { BookingState } from '../bookingState.types';
import type { DeliveryState } from '../deliveryReducer';
import type { FareState } from '../fare/fareReducer';
import type { TimeState } from '../timeReducer';
import type { VehiclesState } from '../vehicles/vehicleOption.types';

/**
 * The part of the state tree the booking selectors read. The slices of other subsystems are
 * read through the small readers beside this file, which take any shape without failing.
 */
export interface BookingRootView extends BrandingRootState {
  booking: BookingState;
  vehicles: VehiclesState;
  fare: FareState;
  time: TimeState;
  delivery: DeliveryState;
  language: { key: string };
  account?: unknown;
  payment?: unknown;
  eTicket?: unknown;
  promotions?: unknown;
  hailing?: unknown;
  resource?: unknown;
  developerSettings?: unknown;
}
