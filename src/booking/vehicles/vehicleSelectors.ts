/*
 * Derives from the booking state what the vehicle list and the requirement controls show. The
 * stored options pass through deduplication and a sort, then getOrderedVehicles picks one order,
 * and the per-service lists and list sections are filtered from that. Under vehicle classes the
 * stored list is used directly, so neither deduplication nor sorting touches it. The selection and
 * requirement readers below work apart from this chain, and several of them switch to the hailed
 * vehicle's data while one is chosen.
 */
import {
  bagsSliderEnabled,
  passengerSliderEnabled,
  useVehicleClasses as usesVehicleClasses,
  wheelchairCheckboxEnabled,
} from '../../branding/featureSwitchSelectors';
import { ServiceName } from '../../core/enums';
import { isDeliveryServiceName } from '../bookingEnums';
import type { BookingRootView } from '../selectors/bookingRootView';
import { createLastSelector } from '../selectors/createLastSelector';
import { getChosenHailingCapacity, getChosenHailingCompanyId, isHailing } from '../selectors/hailingReaders';
import { isAsapSelected } from '../timeSelectors';
import { dedupeTypedReply, filterVehicleOptions } from './filterVehicleOptions';
import { sortByCost, sortByEtaPickup, sortByWeight } from './vehicleComparators';
import {
  getSelectedVehicle,
  getSelectedVehicleId,
  getSelectedVehicleProviderId,
  getVehicleById,
  getVehicles,
} from './selectedVehicleReaders';
import type { VehicleOption } from './vehicleOption.types';
import { hasFlightNrRequirement } from './vehicleRequirements';

export * from './selectedVehicleReaders';

type State = BookingRootView;
type Compare = (a: VehicleOption, b: VehicleOption) => number;

export const getFilteredVehicleOptions = createLastSelector([getVehicles], filterVehicleOptions);

/** The stored options, deduplicated when the reply is by vehicle type. */
const getBaseVehicles = createLastSelector(
  [getVehicles],
  (options): readonly VehicleOption[] => dedupeTypedReply(options),
  // A reply by class, or an empty one, is its own result on purpose.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

/**
 * The copy matters because sort works in place: the base list can be the stored array itself, and
 * sorting that would change the state and the reply's own order, which getOrderedVehicles still
 * needs.
 */
const orderedBy = (compare: Compare) =>
  createLastSelector([getBaseVehicles], (options): VehicleOption[] => [...options].sort(compare));

export const getVehiclesSortedWithWeight = orderedBy(sortByWeight);
export const getVehiclesOrderedByEta = orderedBy(sortByEtaPickup);
export const getVehiclesOrderedByCost = orderedBy(sortByCost);

/** The order of the vehicle list: the reply's own under vehicle classes, else by weight for ASAP, by cost for later. */
export const getOrderedVehicles = createLastSelector(
  [
    (state: State) => Boolean(usesVehicleClasses(state)),
    isAsapSelected,
    getVehicles,
    getVehiclesSortedWithWeight,
    getVehiclesOrderedByCost,
  ],
  (classes, asap, stored, byWeight, byCost): readonly VehicleOption[] => (classes ? stored : asap ? byWeight : byCost),
);

/**
 * Filtering keeps the order chosen upstream. An option of any service other than the one given
 * drops out of that list.
 */
const ofService = (service: ServiceName) =>
  createLastSelector([getOrderedVehicles], (options) => options.filter((o) => o.service === service));

export const getOrderedPrivateHireVehicles = ofService(ServiceName.PRIVATE_HIRE);
export const getOrderedBusOnDemandVehicles = ofService(ServiceName.BUS_ON_DEMAND);

export interface VehicleListSection {
  /** A translation key. */
  title: 'taxi' | 'Bus_on_Demand';
  data: VehicleOption[];
}

/**
 * Both sections are present in this order even when their data is empty, so a reader has to check
 * the data and not the number of sections.
 */
export const getVehicleListSections = createLastSelector(
  [getOrderedPrivateHireVehicles, getOrderedBusOnDemandVehicles],
  (privateHire, busOnDemand): VehicleListSection[] => [
    { title: 'taxi', data: privateHire },
    { title: 'Bus_on_Demand', data: busOnDemand },
  ],
);

/**
 * Three private hire options and no bus option give false, because the empty section fails the
 * test.
 */
export const hasBothSections = createLastSelector([getVehicleListSections], (sections) =>
  sections.every((section) => section.data.length > 0),
);

const ui = (state: State) => state.vehicles.ui;

/**
 * Compares with undefined and null instead of testing truthiness, so an id of 0 still counts as a
 * selection.
 */
export const hasSelectedVehicle = (state: State): boolean =>
  getSelectedVehicleId(state) !== undefined && getSelectedVehicleId(state) !== null;
export const isSelectedVehicleActiveChoice = (state: State): boolean => ui(state).activeChoice;
export const isFetchingVehicles = (state: State): boolean => ui(state).fetching;

/** The hailed vehicle's company while one is chosen, else the selected option's. */
export const getSelectedVehicleCompanyId = (state: State): unknown =>
  isHailing(state) ? getChosenHailingCompanyId(state) : getSelectedVehicle(state)?.provider?.company_id;

/**
 * The option must be found first. Without that check an id that matches nothing would compare
 * undefined with the selected provider id, and would pass whenever that is undefined too.
 */
export function sameProviderAsPreviousVehicle(state: State, id: unknown): boolean {
  const option = getVehicleById(state, id);
  return option !== undefined && option.provider?.provider_id === getSelectedVehicleProviderId(state);
}

/**
 * Follows the same pattern, but while hailing the comparison is with the hailed vehicle's company,
 * not the selected option's.
 */
export function sameCompanyAsPreviousVehicle(state: State, id: unknown): boolean {
  const option = getVehicleById(state, id);
  return option !== undefined && option.provider?.company_id === getSelectedVehicleCompanyId(state);
}

const inDeliveryMode = (state: State): boolean => isDeliveryServiceName(state.booking.service);

export const vehicleHasFlightReq = createLastSelector(
  [inDeliveryMode, getSelectedVehicle],
  (delivery, option) => !delivery && hasFlightNrRequirement(option),
);

export const getPassengerCount = (state: State): number => ui(state).passengerCount;
export const getVehiclesMaxPassengerCount = (state: State): number => ui(state).maxPassengerCount;
export const getBagCount = (state: State): number => ui(state).bagCount;
export const getMaxBagCount = (state: State): number => ui(state).maxBagCount;
export const getWheelchairRequired = (state: State): boolean => ui(state).wheelchairRequired;

/**
 * A capacity that is missing or not a number counts as none, so the control that depends on it
 * stays hidden.
 */
const hailedHas = (state: State, field: 'bags' | 'wc'): boolean => {
  const value = getChosenHailingCapacity(state, field);
  return typeof value === 'number' && value > 0;
};

export const showBagsSlider = (state: State): boolean =>
  Boolean(bagsSliderEnabled(state)) && (!isHailing(state) || hailedHas(state, 'bags'));

/**
 * Delivery hides the checkbox whatever the vehicle. Outside hailing the feature switch decides
 * alone; with a hailed vehicle, a wc capacity of 0 hides it and 1 shows it.
 */
export const showWheelChairCheckbox = (state: State): boolean =>
  Boolean(wheelchairCheckboxEnabled(state)) && !inDeliveryMode(state) && (!isHailing(state) || hailedHas(state, 'wc'));

/**
 * One available control is enough. With the passenger slider off and a hailed vehicle of 0 bags
 * and 1 wc, the cell still shows through the wheelchair checkbox, if that is switched on and the
 * booking is no delivery.
 */
export const showRequirementsCell = (state: State): boolean =>
  Boolean(passengerSliderEnabled(state)) || showBagsSlider(state) || showWheelChairCheckbox(state);
