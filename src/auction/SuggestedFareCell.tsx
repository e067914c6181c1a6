import type { VehicleOption } from '../booking/vehicles/vehicleOption.types';

export interface SuggestedFareCellProps {
  vehicle: VehicleOption;
}

/** The auction's suggested fare at the end of a vehicle row; draws nothing until the auction is built. */
export function SuggestedFareCell(_props: SuggestedFareCellProps): null {
  return null;
}
