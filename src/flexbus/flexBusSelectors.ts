/*
 * Derives what the booking flow needs from the flexBus slice: line and stop choice, products and
 * remaining space, fares, payment terms, tips and the order record. Many selectors come as
 * factories taking a trip, so outbound and return share one piece of code over two branches of the
 * same shape. Plain selectors pick a value straight from the tree, and those built with
 * createLastSelector combine such picks into new results, up to the finished order. Reply records
 * may lack their declared shape, so many values are checked on the way and fall back to undefined
 * or to something empty.
 */
import { getSignedInUserProfile } from '../accounts/signIn/userDataSelectors';
import type { AccountRootState } from '../accounts/accountState.types';
import { asList, asRecord } from '../booking/records';
import type { BookingRootView } from '../booking/selectors/bookingRootView';
import { getTipAmount } from '../booking/selectors/bookingTextSelectors';
import { createLastSelector } from '../booking/selectors/createLastSelector';
import { getSelectedAppCompanyId } from '../branding/selectionSelectors';
import { createFlexBusOrder, subtractResoruceAllocation } from './createFlexBusOrder';
import { finiteOr0, spaceOf } from './flexBusNumbers';
import type {
  ExtraInfo,
  FlexBusFareComponent,
  FlexBusProduct,
  FlexBusRootView,
  FlexBusStop,
  LineTrip,
  ResourceAmounts,
  RideshareLine,
  StopEnd,
  StopOption,
  StopState,
  TipConfig,
  TipOption,
  Trip,
} from './flexBusTypes';

type State = FlexBusRootView;
/** The whole tree, for the selectors that also read the booking, the company and the signed-in user. */
type AppView = FlexBusRootView & BookingRootView & AccountRootState;

/**
 * One selector per trip for a per-trip factory: a factory builds a new memoised selector at every
 * call, so screens and sagas take theirs from here to keep one memory per trip.
 */
const perTripCache = new WeakMap<object, Map<Trip, unknown>>();
/**
 * The factory function itself is the cache key, so callers must pass one long-lived reference:
 * perTrip(selectCurrentSpace) called in two places shares its selectors, while an arrow written
 * inline is a new key with its own empty cache each time it is evaluated. A factory's map holds at
 * most two entries, one per trip.
 */
export function perTrip<S>(factory: (trip: Trip) => S): (trip: Trip) => S {
  return (trip) => {
    let byTrip = perTripCache.get(factory);
    if (!byTrip) {
      byTrip = new Map();
      perTripCache.set(factory, byTrip);
    }
    if (!byTrip.has(trip)) byTrip.set(trip, factory(trip));
    return byTrip.get(trip) as S;
  };
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);
/**
 * One constant fallback keeps the reference stable. selectLineInitialSpace runs afresh at each
 * call, and a new {} from it would look like a changed input to selectCurrentSpace and force a
 * recomputation.
 */
const EMPTY_SPACE: ResourceAmounts = Object.freeze({}) as ResourceAmounts;

// Line choice and general values

export const selectLinesSchedules = (state: State) => state.flexBus.outbound.linePicker.lineSchedules;
export const selectLinesReturnSchedules = (state: State) => state.flexBus.return.linePicker.lineSchedules;
export const selectLinesScheduleErrors = (state: State) => state.flexBus.errors.lineSchedulesInfo;
export const selectLinePickerDate = (trip: Trip) => (state: State) => state.flexBus[trip].linePicker.date;
export const selectOutboundDate = selectLinePickerDate('outbound');
export const selectReturnDate = selectLinePickerDate('return');
export const selectSelectedLineSchedule = (trip: Trip) => (state: State) =>
  state.flexBus[trip].linePicker.selectedLineSchedule;
export const selectLine = (trip: Trip) => (state: State) => state.flexBus[trip].linePicker.selectedLine;
export const selectSelectedOutboundLineId = (state: State): unknown =>
  asRecord(state.flexBus.outbound.linePicker.selectedLineSchedule?.line)?.id;
export const selectSelectedReturnLineId = (state: State): unknown =>
  asRecord(state.flexBus.return.linePicker.selectedLineSchedule?.line)?.id;
export const selectLineTrips = (trip: Trip) => (state: State) => state.flexBus[trip].lineTrips;
export const selectSelectedLineTrip = (trip: Trip) => (state: State) => state.flexBus[trip].selectedLineTrip;
export const showReturn = (state: State) => state.flexBus.showReturn;
export const getProviderId = (state: State) => state.flexBus.providerId;
export const getBookedOrder = (state: State) => state.flexBus.reservation;

// Stops

export const createSelectStop =
  (stop: StopEnd, trip: Trip) =>
  (state: State): StopState =>
    state.flexBus[trip].stops[stop];
export const selectFrom = createSelectStop('from', 'outbound');
export const selectTo = createSelectStop('to', 'outbound');
export const selectReturnFrom = createSelectStop('from', 'return');
export const selectReturnTo = createSelectStop('to', 'return');

const isFixed = (stop: FlexBusStop | undefined): boolean => stop?.['@type'] === 'fixed';

/** The place to search from or to: the address chosen inside an area stop, else the fixed stop's place. */
export const createSelectLocation = (stop: StopEnd, trip: Trip) =>
  createLastSelector([createSelectStop(stop, trip)], (state) =>
    state.selected && !isFixed(state.selected.stop) ? state.specificAddress : state.selected?.location,
  );
export const selectFromLocation = createSelectLocation('from', 'outbound');
export const selectToLocation = createSelectLocation('to', 'outbound');
export const selectReturnFromLocation = createSelectLocation('from', 'return');
export const selectReturnToLocation = createSelectLocation('to', 'return');

const hasAction = (stop: FlexBusStop, action: string): boolean => asList(stop.actions).includes(action);

/** The stops on offer for boarding ("select_from"), for alighting after the boarding stop ("select_to"), or all. */
export function filterSelectStops({
  line,
  stage,
  from,
}: {
  line: RideshareLine | undefined;
  stage: string;
  from?: StopState;
}): StopOption[] {
  if (!line) return [];
  const stops = asList(asRecord(line.line)?.stops).filter((s): s is FlexBusStop => asRecord(s) !== undefined);
  // Stops refer to their places by place_id, so the places are indexed first; if an id occurs
  // twice, the later record wins.
  const places = new Map<unknown, Record<string, unknown>>();
  for (const location of asList(line.locations)) {
    const record = asRecord(location);
    if (record) places.set(record.place_id, record);
  }
  let kept: FlexBusStop[];
  if (stage === 'select_to') {
    const boardingId = from?.selected?.stop.id;
    // The undefined check keeps a stop that itself has no id from matching when nothing is chosen.
    // For stops A, B, C, D with boarding at B, findIndex gives 1 and slice(2) leaves C and D. With
    // no boarding stop, or one that is not on this line, -1 gives slice(0), and the whole line
    // goes on to the DISEMBARK filter.
    const at = boardingId === undefined ? -1 : stops.findIndex((s) => s.id === boardingId);
    kept = stops.slice(at + 1).filter((s) => hasAction(s, 'DISEMBARK'));
  } else if (stage === 'select_from') {
    kept = stops.filter((s) => hasAction(s, 'EMBARK'));
  } else {
    kept = stops;
  }
  return kept.map((stop): StopOption => {
    // An area stop gets no location here: its place is the address chosen inside it, which
    // createSelectLocation reads from specificAddress.
    if (!isFixed(stop)) return { stop, label: typeof stop.label === 'string' ? stop.label : '' };
    const location = places.get(stop.place_id);
    const name = typeof location?.name === 'string' ? location.name : undefined;
    const label = name ?? (typeof stop.label === 'string' ? stop.label : '');
    // A fixed stop whose place is not among the line's locations is still offered, but without
    // coordinates, so isLocatedStop does not count it unless a specific address is set.
    return location ? { stop, location, label } : { stop, label };
  });
}

export const selectFromStops = (trip: Trip) =>
  createLastSelector([selectLine(trip), createSelectStop('from', trip)], (line, from) =>
    filterSelectStops({ line, stage: 'select_from', from }),
  );

export const selectToStops = (trip: Trip) =>
  createLastSelector([selectLine(trip), createSelectStop('from', trip)], (line, from) =>
    filterSelectStops({ line, stage: 'select_to', from }),
  );

/**
 * Looks at the outbound trip alone and asks only that stops are selected. An area stop without a
 * chosen address passes here but not in selectHasCompleteLine, which needs coordinates.
 */
export const hasAllSelectedLineScheduleFields = (state: State): boolean => {
  const outbound = state.flexBus.outbound;
  return (
    asRecord(outbound.linePicker.selectedLineSchedule?.line) !== undefined &&
    outbound.stops.from.selected !== undefined &&
    outbound.stops.to.selected !== undefined
  );
};

/** An address inside an area stop counts once chosen; a fixed stop by its place. */
const isLocatedStop = (state: StopState): boolean =>
  state.specificAddress
    ? Array.isArray(state.specificAddress.coords)
    : Array.isArray(asRecord(state.selected?.location)?.coords);

/**
 * The return stops are checked only while showReturn is on, so empty return choices do not hold
 * back a one-way trip.
 */
export const selectHasCompleteLine = createLastSelector(
  [showReturn, selectFrom, selectTo, selectReturnFrom, selectReturnTo],
  (withReturn, from, to, returnFrom, returnTo) =>
    isLocatedStop(from) && isLocatedStop(to) && (!withReturn || (isLocatedStop(returnFrom) && isLocatedStop(returnTo))),
);

// Products, space and amounts

export const availableProducts = (trip: Trip) => (state: State) => state.flexBus[trip].availableProducts;
export const selectedFareComponents = (trip: Trip) => (state: State) => state.flexBus[trip].selectedFareComponents;

/**
 * Ids are compared as Map keys, without conversion: a product with id 7 is not found for sku '7'.
 * For a repeated id the last product wins.
 */
export const selectAvailableProductsById = (trip: Trip) =>
  createLastSelector([availableProducts(trip)], (products) => {
    const byId = new Map<unknown, FlexBusProduct>();
    for (const product of products) byId.set(product.id, product);
    return byId;
  });

export const selectSelectedProductsBySku = (trip: Trip) =>
  createLastSelector([selectedFareComponents(trip)], (comps) => {
    const bySku = new Map<unknown, FlexBusFareComponent>();
    for (const comp of comps) bySku.set(comp.sku, comp);
    return bySku;
  });

export const selectLineInitialSpace =
  (trip: Trip) =>
  (state: State): ResourceAmounts => {
    const space = state.flexBus[trip].selectedLineTrip?.space;
    return asRecord(space) ? (space as ResourceAmounts) : EMPTY_SPACE;
  };

/**
 * Starts from the chosen line trip's space and passes the running result through
 * subtractResoruceAllocation once per chosen product, with its quantity. What is left is derived
 * and not stored, so a changed quantity needs no undoing of an earlier subtraction.
 */
export const selectCurrentSpace = (trip: Trip) =>
  createLastSelector(
    [selectLineInitialSpace(trip), selectedFareComponents(trip), selectAvailableProductsById(trip)],
    (initial, comps, products) =>
      comps.reduce<ResourceAmounts>((space, comp) => {
        // A sku with no product on offer leaves the space as it is, because its allocation cannot
        // be looked up.
        const product = products.get(comp.sku);
        return product ? subtractResoruceAllocation(space, product.resource_allocation?.spaces, comp.qty) : space;
      }, spaceOf(initial)),
  );

/**
 * The flag is compared with the string 'true', so a boolean true would not count. With nothing
 * chosen the result is false.
 */
export const selectHasPrimaryProduct = (trip: Trip) =>
  createLastSelector([selectedFareComponents(trip), selectAvailableProductsById(trip)], (comps, products) =>
    comps.some((comp) => products.get(comp.sku)?.props?.primary === 'true'),
  );

/** The trip's fare in thousandths: quantity times unit price over the chosen products. */
export const selectedFareTotalAmount = (trip: Trip) =>
  createLastSelector([selectedFareComponents(trip)], (comps) =>
    comps.reduce((sum, comp) => sum + finiteOr0(comp.qty) * finiteOr0(comp.tot), 0),
  );

/**
 * Going through perTrip means that other code wrapping selectedFareTotalAmount the same way gets
 * these same two selectors. Two units at 25000 and one at 12500 make 50000 + 12500 = 62500
 * thousandths, or 62.5 in the currency; a trip with nothing chosen adds 0.
 */
const fareTotalOf = perTrip(selectedFareTotalAmount);

/** Both fares and the tip, in thousandths. */
export const selectTripTotalAmount = createLastSelector(
  [fareTotalOf('outbound'), fareTotalOf('return'), (state: AppView) => getTipAmount(state)],
  (outbound, back, tip) => outbound + back + tip,
);

// Payment and terms

export const selectAvailablePaymentMethods = (trip: Trip) =>
  createLastSelector([selectSelectedLineTrip(trip)], (lineTrip): readonly { code?: unknown }[] => {
    const methods = asRecord(lineTrip?.payment)?.methods;
    return Array.isArray(methods) ? (methods as { code?: unknown }[]) : EMPTY_LIST;
  });

export const selectCurrency =
  (trip: Trip) =>
  (state: State): string | undefined => {
    const currency = asRecord(state.flexBus[trip].selectedLineTrip?.payment)?.currency;
    return typeof currency === 'string' ? currency : undefined;
  };

export const selectPaymentTerms = (state: State): string | undefined => {
  const url = state.flexBus.legal?.tos_url;
  return typeof url === 'string' ? url : undefined;
};

/**
 * The tip settings come from the outbound line trip only, also when a return is booked.
 */
export const getTipConfig = createLastSelector(
  [selectSelectedLineTrip('outbound')],
  (lineTrip: LineTrip | undefined): TipConfig | undefined =>
    asRecord(asRecord(lineTrip?.payment)?.tip_config) as TipConfig | undefined,
);

const tipOptionsOf = (config: TipConfig | undefined): Record<string, unknown>[] =>
  asList(config?.options).filter((o): o is Record<string, unknown> => asRecord(o) !== undefined);

/**
 * Undefined means there is no tip configuration; an empty list means there is one, but without
 * fractional options.
 */
export const getFractionalTipOptions = createLastSelector([getTipConfig], (config) =>
  config
    ? tipOptionsOf(config)
        .filter((o) => o['@type'] === 'fractional')
        .map((o): TipOption => ({ ...o, '@type': 'fractional', fraction: finiteOr0(o.fraction) }))
    : undefined,
);

export const getCustomTipOption = createLastSelector(
  [getTipConfig],
  (config) => tipOptionsOf(config).find((o) => o['@type'] === 'custom') as TipOption | undefined,
);

/**
 * preselect counts over the options of both kinds, so it must not be used as an index into
 * getFractionalTipOptions. With custom, 0.1 and 0.15 in that order, a preselect of 2 gives the
 * 0.15 option, which sits at index 1 in the fractional list. A preselect of 0 points at the custom
 * option and gives undefined, as does an index past the end.
 */
export const getPreselectedTipFraction = createLastSelector([getTipConfig], (config) => {
  const index = config?.preselect;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return undefined;
  const option = tipOptionsOf(config)[index];
  return option?.['@type'] === 'fractional'
    ? ({ ...option, '@type': 'fractional', fraction: finiteOr0(option.fraction) } as TipOption)
    : undefined;
});

// Extra information

const extrasOf = (option: StopOption | undefined): ExtraInfo[] | undefined => {
  const extras = option?.stop.extra_info;
  return Array.isArray(extras) ? extras : undefined;
};

export const getFromExtrasInfo = (trip: Trip) => (state: State) => extrasOf(state.flexBus[trip].stops.from.selected);
export const getToExtrasInfo = (trip: Trip) => (state: State) => extrasOf(state.flexBus[trip].stops.to.selected);

export const getExtraFields = (state: State) => state.flexBus.extraFields;

/**
 * If several fields have their popup open, the first in key order is returned; with none open the
 * result is undefined.
 */
export const getActiveFieldName = (state: State): string | undefined =>
  Object.entries(state.flexBus.extraFields).find(([, field]) => field?.popup === true)?.[0];

/**
 * The own-key check keeps a field name such as 'constructor' from returning a member inherited
 * from Object.prototype.
 */
export const getExtraField = (state: State, fieldName: string) =>
  Object.hasOwn(state.flexBus.extraFields, fieldName) ? state.flexBus.extraFields[fieldName] : undefined;

// Order records

const orderOf = (trip: Trip) =>
  createLastSelector(
    [
      (state: AppView) => getSignedInUserProfile(state),
      selectSelectedLineTrip(trip),
      selectedFareComponents(trip),
      selectCurrency(trip),
      (state: AppView) => getSelectedAppCompanyId(state),
      getFromExtrasInfo(trip),
      getToExtrasInfo(trip),
      getExtraFields,
    ],
    createFlexBusOrder,
  );

/** The outbound order record; rebuilt only when one of its eight inputs changes. */
export const selectFlexBusOrder = orderOf('outbound');
/**
 * Shares the profile, company and extra fields with the outbound record; line trip, fare
 * components, currency and stop extras come from the return trip. Inputs reach createFlexBusOrder
 * by position, so their order in orderOf must follow its parameters.
 */
export const selectReturnFlexBusOrder = orderOf('return');
