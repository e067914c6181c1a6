import { asRecord, type Rec } from '../records';

/*
 * What the booking reads of the hailing choice: the chosen vehicle's resource id in the hailing
 * slice and that vehicle's resource in the resource slice.
 */

interface HailingView {
  hailing?: unknown;
  resource?: unknown;
}

const chosenResourceId = (state: HailingView): unknown => asRecord(state.hailing)?.chosenHailingResourceId;

/** A hailing vehicle is chosen. */
export function isHailing(state: HailingView): boolean {
  const id = chosenResourceId(state);
  return id !== undefined && id !== null && id !== '';
}

/** The stored resource of the chosen hailing vehicle, or nothing. */
export function getChosenHailingResource(state: HailingView): Rec | undefined {
  const id = chosenResourceId(state);
  const resources = asRecord(asRecord(state.resource)?.vehicleResources);
  if (!resources || typeof id !== 'string' || !Object.hasOwn(resources, id)) return undefined;
  return asRecord(resources[id]);
}

const chosenVehicle = (state: HailingView): Rec | undefined => asRecord(getChosenHailingResource(state)?.vehicle);

export const getChosenHailingCompanyId = (state: HailingView): unknown => chosenVehicle(state)?.company_id;

export const getChosenHailingProviderId = (state: HailingView): unknown => chosenVehicle(state)?.provider_id;

/** A capacity figure of the chosen hailing vehicle (`seats`, `bags`, `wc`). */
export const getChosenHailingCapacity = (state: HailingView, field: 'seats' | 'bags' | 'wc'): unknown =>
  asRecord(chosenVehicle(state)?.capacity)?.[field];
