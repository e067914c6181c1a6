/*
 * Derives what the booking screens show about fares from the selected vehicle's fare options and
 * the group id kept in the `fare` slice. Both inputs meet in the selected fare, from which the
 * group, name, currency and cost are then read. Separate selectors at the end depend on the
 * booking stage alone.
 */
import { showQuotesIncludingVAT } from '../../branding/featureSwitchSelectors';
import { ServiceName } from '../../core/enums';
import { BookingStage } from '../bookingEnums';
import type { BookingRootView } from '../selectors/bookingRootView';
import { createLastSelector } from '../selectors/createLastSelector';
import { getSelectedVehicleServiceName } from '../selectors/flowSelectors';
import { formatFareCost } from '../vehicles/vehicleCost';
import type { FareOption } from '../vehicles/vehicleOption.types';
import { getSelectedVehicle } from '../vehicles/vehicleSelectors';

type State = BookingRootView;

const NO_FARE_OPTIONS: FareOption[] = [];

export const getManuallySelectedFareId = (state: State): unknown => state.fare.selectedFareId;

/**
 * Anything but an array counts as having no fare options. This selector keeps that case as
 * `undefined`, while `getFareOptionsArray` turns it into an empty list for callers that loop or
 * count.
 */
const getVehicleFareOptions = createLastSelector([getSelectedVehicle], (option) =>
  Array.isArray(option?.fare_options) ? option.fare_options : undefined,
);

/** The selected vehicle's fare options; one shared empty list without them. */
export const getFareOptionsArray = (state: State): FareOption[] => getVehicleFareOptions(state) ?? NO_FARE_OPTIONS;

/** The selected vehicle's fare options by group id; nothing while no vehicle is selected. */
export const getFareOptionsObject = createLastSelector(
  [getSelectedVehicle, getFareOptionsArray],
  (option, fareOptions): Record<string, FareOption> | undefined => {
    if (!option) return undefined;
    const byId: Record<string, FareOption> = {};
    // Ids become text keys; when two fares share a group id the later one wins, and a fare without
    // a group id lands under the key "undefined".
    for (const fare of fareOptions) byId[String(fare?.group?.id)] = fare;
    return byId;
  },
);

/**
 * A single fare leaves nothing to choose, so the cell needs at least two.
 */
export const showFareCell = createLastSelector(
  [getSelectedVehicleServiceName, getFareOptionsArray],
  (service, fareOptions) => service === ServiceName.BUS_ON_DEMAND && fareOptions.length > 1,
);

/** The passenger's fare when the vehicle offers its group, else the vehicle's first; none without fare options. */
export const getSelectedFare = createLastSelector(
  [getVehicleFareOptions, getManuallySelectedFareId],
  (fareOptions, chosenId): FareOption | undefined => {
    if (!fareOptions) return undefined;
    // The comparison is strict and has no fallback: with fares a and b, a chosen id "gone" gives
    // `undefined`, and the cost then reads "0". Only an unset or null id leads to the first fare.
    if (chosenId !== undefined && chosenId !== null) return fareOptions.find((fare) => fare?.group?.id === chosenId);
    return fareOptions[0];
  },
);

export const getSelectedFareGroup = createLastSelector([getSelectedFare], (fare) => fare?.group);
export const getSelectedFareGroupId = createLastSelector([getSelectedFareGroup], (group) => group?.id);
export const getSelectedFareId = getSelectedFareGroupId;
export const getSelectedFareGroupName = createLastSelector([getSelectedFareGroup], (group) => group?.name);
export const getSelectedFareCurrency = createLastSelector([getSelectedFare], (fare) => fare?.currency);

/**
 * The second argument asks for the price without VAT, hence the negation: a fare with total 12_500
 * and subtotal 10_000 gives 12.50 when quotes include VAT and 10.00 otherwise.
 */
export const getSelectedFareCost = createLastSelector(
  [getSelectedFare, showQuotesIncludingVAT],
  (fare, includingVat) => (fare ? formatFareCost(fare, !includingVat) : '0'),
);

/**
 * The space is kept even without a currency, so a vehicle without fares gives " 0".
 */
export const getSelectedFareCostText = createLastSelector(
  [getSelectedFareCurrency, getSelectedFareCost],
  (currency, cost) => `${currency ?? ''} ${cost}`,
);

const getStage = (state: State) => state.booking.bookingStage;

export const isSuggestFareVisisble = (state: State): boolean => getStage(state) === BookingStage.SUGGEST_FARE;

export const showSuggestedFareCell = (state: State): boolean =>
  getStage(state) === BookingStage.SELECT_VEHICLE_TO_AWARD || getStage(state) === BookingStage.AUCTION_ENDED;
