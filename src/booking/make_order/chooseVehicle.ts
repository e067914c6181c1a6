import { useVehicleClasses as usesVehicleClasses } from '../../branding/featureSwitchSelectors';
import { ServiceName } from '../../core/enums';
import { isAsap } from '../../core/time/dayTests';
import { asFiniteNumber, asList, asRecord } from '../records';
import type { BookingRootView } from '../selectors/bookingRootView';
import { isDeliveryMode } from '../selectors/flowSelectors';
import { dedupeTypedReply } from '../vehicles/filterVehicleOptions';
import { getBestAsapVehicle, getVehicleWithLowestCost, getVehicleWithLowestEta } from '../vehicles/vehicleComparators';
import type { VehicleOption } from '../vehicles/vehicleOption.types';
import { readVehicleOptionsResult } from '../vehicles/vehicleOptionsReply';
import { getSelectedVehicleId, isSelectedVehicleActiveChoice } from '../vehicles/vehicleSelectors';

/** What to select after a vehicle-options reply. */
export interface VehicleChoice {
  id: unknown;
  activeChoice: boolean;
}

/** The pick-up target (unix seconds) of the request that the reply echoes; 0 for as soon as possible. */
function echoedPickUpTarget(action: { response?: unknown }): number | undefined {
  const request = asRecord(asRecord(action.response)?.request);
  const route = asRecord(asRecord(asRecord(request?.body)?.data)?.route);
  const pickUp = asList(route?.nodes)
    .map(asRecord)
    .find((node) => node?.seq === 0);
  return asFiniteNumber(asRecord(asRecord(pickUp?.times)?.arrive)?.target);
}

/** The request was for as soon as possible: its pick-up target is less than five minutes ahead. */
export function wasAsapRequest(action: { response?: unknown }): boolean {
  const target = echoedPickUpTarget(action);
  return target !== undefined && isAsap(target * 1000);
}

function pickOption(options: readonly VehicleOption[], classes: boolean, asap: boolean): VehicleOption | undefined {
  if (!asap) return getVehicleWithLowestCost(options);
  return classes ? getVehicleWithLowestEta(options) : getBestAsapVehicle(options);
}

/**
 * Keeps the selected option while the reply offers it and the passenger chose it or the booking is
 * for later; otherwise picks the best option for the brand's ordering. Judged from the reply, the
 * request it echoes and the current selection.
 */
export function chooseVehicle(state: BookingRootView, action: { type: string; response?: unknown }): VehicleChoice {
  let options = [...dedupeTypedReply(readVehicleOptionsResult(action))];
  if (options.length === 0) return { id: undefined, activeChoice: false };
  if (isDeliveryMode(state)) options = options.filter((option) => option.service === ServiceName.PRIVATE_HIRE);

  const asap = wasAsapRequest(action);
  const selectedId = getSelectedVehicleId(state);
  const current = options.find((option) => selectedId !== undefined && option.version_id === selectedId);
  const activeChoice = isSelectedVehicleActiveChoice(state);
  if (current && (activeChoice || !asap)) return { id: current.version_id, activeChoice };

  const picked = pickOption(options, Boolean(usesVehicleClasses(state)), asap);
  return { id: picked?.version_id, activeChoice: false };
}
