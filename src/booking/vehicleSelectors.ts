import { asList, asRecord, type Rec } from './records';

/*
 * The readers of the vehicles slice that the pick-up time needs: the stored options and the
 * selected one. The slice's own reducer and the rest of its selectors live with the vehicle options.
 */

interface VehiclesView {
  vehicles?: unknown;
}

const getOptions = (state: VehiclesView): unknown[] => asList(asRecord(state.vehicles)?.options);

export const getSelectedVehicleId = (state: VehiclesView): unknown =>
  asRecord(asRecord(state.vehicles)?.ui)?.selectedVehicle;

/** The stored option with the given `version_id`. */
export function getVehicleById(state: VehiclesView, id: unknown): Rec | undefined {
  if (id === undefined || id === null) return undefined;
  return getOptions(state)
    .map(asRecord)
    .find((option) => option?.version_id === id);
}

export const getSelectedVehicle = (state: VehiclesView): Rec | undefined =>
  getVehicleById(state, getSelectedVehicleId(state));

export const getVehicleProviderId = (option: Rec | undefined): unknown => asRecord(option?.provider)?.provider_id;

export const getSelectedVehicleProviderId = (state: VehiclesView): unknown =>
  getVehicleProviderId(getSelectedVehicle(state));
