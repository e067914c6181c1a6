import { createLastSelector } from '../selectors/createLastSelector';
import type { VehicleOption, VehiclesState } from './vehicleOption.types';

/*
 * The plain readers of the stored options and the selected one. They import nothing of the
 * booking's other selectors, so the provider and time readers can use them too.
 */

/** What these readers need of the state. */
export interface VehiclesView {
  vehicles: VehiclesState;
}

export const getVehicles = (state: VehiclesView): VehicleOption[] => state.vehicles.options;

export function getVehicleById(state: VehiclesView, id: unknown): VehicleOption | undefined {
  if (id === undefined || id === null) return undefined;
  return getVehicles(state).find((option) => option.version_id === id);
}

export const getSelectedVehicleId = (state: VehiclesView): unknown => state.vehicles.ui.selectedVehicle;

export const getSelectedVehicle = createLastSelector(
  [getVehicles, getSelectedVehicleId],
  (options, id): VehicleOption | undefined =>
    id === undefined || id === null ? undefined : options.find((option) => option.version_id === id),
);

export const getVehicleProviderId = (option: VehicleOption | undefined): unknown => option?.provider?.provider_id;

export const getSelectedVehicleProviderId = (state: VehiclesView): unknown =>
  getVehicleProviderId(getSelectedVehicle(state));
