/*
 * Holds the choices of a flex-bus booking: a date, line, stops, departure and products for the
 * outbound and the return trip, plus a few fields common to both. The reducer looks the action
 * type up in a table of small functions, and request results go through a second lookup by request
 * type. These functions check the payload they read and build changed copies, never writing into
 * the state they are given. Most rows for a trip come from a factory taking the trip, so both
 * directions follow the same rules. The route of the last screen navigation is kept too, because
 * it decides where a chosen address goes.
 */
import { asFiniteNumber, asList, asRecord, asRecordList, replyData } from '../booking/records';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import type { AppAction } from '../core/store/actions';
import { getUnixMs } from '../core/time/instants';
import { FavoriteActionType } from '../geo/favorites/favoriteActions';
import { AddressSearchActionType } from '../geo/addressSearch/addressSearchActions';
import { latLngToFixCoords } from '../geo/units/geoUnits';
import { NavigationActionTypes } from '../frame/navigationActions';
import { FlexBusActionTypes as T } from './flexBusActions';
import { finiteOr0 } from './flexBusNumbers';
import { stageFromRoute, stopFromRoute } from './stopRoutes';
import type {
  FlexBusFareComponent,
  FlexBusState,
  FlexBusTrip,
  LineSchedule,
  SpecificAddress,
  StopEnd,
  StopOption,
  StopState,
  Trip,
} from './flexBusTypes';

/** The time the app started: the first travel date until the picker sets one. */
const startedAt = getUnixMs();

const emptyStops = (): FlexBusTrip['stops'] => ({ from: {}, to: {} });

/**
 * Both trips use the one `startedAt`, so a trip that is reset later goes back to that date and not
 * to the current time.
 */
const initialTrip = (): FlexBusTrip => ({
  linePicker: { date: startedAt },
  stops: emptyStops(),
  lineTrips: [],
  availableProducts: [],
  selectedFareComponents: [],
});

export const initialFlexBusState: FlexBusState = {
  outbound: initialTrip(),
  return: initialTrip(),
  errors: {},
  showReturn: false,
  extraFields: {},
};

/**
 * The shape shared by all handlers. Payload fields are checked at run time before use, and a
 * handler with nothing to do may return the state it was given.
 */
type Row = (state: FlexBusState, action: AppAction) => FlexBusState;

/**
 * Removes the keys instead of setting them to undefined, so a test such as `'providerId' in state`
 * tells whether a value is there. The deletion works on a shallow copy and leaves the input alone.
 */
const without = <R extends object, K extends keyof R>(record: R, ...keys: K[]): Omit<R, K> => {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

/**
 * Copies the slice and replaces the one trip; the other trip keeps its object, so a reader
 * comparing references sees no change there.
 */
const patchTrip = (state: FlexBusState, trip: Trip, patch: (t: FlexBusTrip) => FlexBusTrip): FlexBusState => ({
  ...state,
  [trip]: patch(state[trip]),
});

/**
 * Copies each level down to the one stop, so the opposite end and the other trip keep their
 * objects.
 */
const patchStop = (state: FlexBusState, trip: Trip, stop: StopEnd, patch: (s: StopState) => StopState) =>
  patchTrip(state, trip, (t) => ({ ...t, stops: { ...t.stops, [stop]: patch(t.stops[stop]) } }));

/** The trip a request result belongs to: its `activeTrip`, else outbound. */
const tripOfResult = (action: AppAction): Trip =>
  asRecord(action.userData)?.activeTrip === 'return' ? 'return' : 'outbound';

/**
 * A date that is not a finite number, NaN included, leaves the state as it is.
 */
const setDate =
  (trip: Trip): Row =>
  (state, { date }) =>
    typeof date === 'number' && Number.isFinite(date)
      ? patchTrip(state, trip, (t) => ({ ...t, linePicker: { ...t.linePicker, date } }))
      : state;

/**
 * Stops, line details and departure belong to the line chosen before, so they go when the line
 * changes. The selected products stay until a departure is chosen.
 */
const setLineSchedule =
  (trip: Trip): Row =>
  (state, { lineSchedule }) =>
    patchTrip(state, trip, (t) => {
      // Both keys are dropped first, so an action without a schedule leaves no line chosen at all.
      const linePicker = without(t.linePicker, 'selectedLine', 'selectedLineSchedule');
      const schedule = asRecord(lineSchedule) as LineSchedule | undefined;
      return {
        ...without(t, 'selectedLineTrip'),
        stops: emptyStops(),
        linePicker: schedule ? { ...linePicker, selectedLineSchedule: schedule } : linePicker,
      };
    });

const isStopOption = (value: unknown): value is StopOption => asRecord(asRecord(value)?.stop) !== undefined;

const setStop =
  (trip: Trip, end: StopEnd): Row =>
  (state, { stop }) => {
    if (!isStopOption(stop)) return state;
    // A fixed stop discards an address chosen earlier; any other kind of stop keeps it beside the
    // new selection.
    return patchStop(state, trip, end, (s) =>
      stop.stop['@type'] === 'fixed' ? { ...without(s, 'specificAddress'), selected: stop } : { ...s, selected: stop },
    );
  };

/**
 * Stricter than `isStopOption`: the option must also carry a coordinate list, though the contents
 * of that list are not checked.
 */
const isLocated = (option: unknown): option is StopOption =>
  isStopOption(option) && Array.isArray(asRecord(option.location)?.coords);

const prepopulateStops =
  (trip: Trip): Row =>
  (state, { from, to }) =>
    patchTrip(state, trip, (t) => {
      // An option without a location removes the present selection instead of keeping it. A
      // specific address on the stop is untouched either way.
      const preset = (s: StopState, option: unknown): StopState =>
        isLocated(option) ? { ...s, selected: option } : without(s, 'selected');
      return { ...t, stops: { from: preset(t.stops.from, from), to: preset(t.stops.to, to) } };
    });

/** An address chosen while a stop route is shown lands on that route's stop. */
const setSpecificAddress = (state: FlexBusState, address: SpecificAddress): FlexBusState => {
  const trip = stageFromRoute(state.route);
  const end = stopFromRoute(state.route);
  // The route must name both a trip and an end; on any other screen the address is ignored.
  return trip && end ? patchStop(state, trip, end, (s) => ({ ...s, specificAddress: address })) : state;
};

const favouritePressed: Row = (state, { location }) => {
  const place = asRecord(location);
  return place ? setSpecificAddress(state, place as SpecificAddress) : state;
};

const placeFound: Row = (state, { response }) => {
  const place = asRecord(response);
  const location = asRecord(place?.location);
  const lat = asFiniteNumber(location?.lat);
  const lng = asFiniteNumber(location?.lng);
  // Both numbers are required, since half a position cannot be converted. The name may be missing
  // and is then stored as undefined.
  if (lat === undefined || lng === undefined) return state;
  const name = typeof place?.short_formatted_address === 'string' ? place.short_formatted_address : undefined;
  return setSpecificAddress(state, { coords: latLngToFixCoords({ lat, lng }), name });
};

/** The minimum quantities of a departure's choices, for each whose minimum is above 0. */
function minimumComponents(lineTrip: unknown): FlexBusFareComponent[] {
  return asRecordList(asRecord(lineTrip)?.choices).flatMap((choice) => {
    // A minimum of 2 puts the choice's component in the list with `qty` 2. A minimum of 0, or a
    // choice without a component, adds nothing.
    const min = finiteOr0(asRecord(choice.quantity)?.min);
    const comp = asRecord(asRecord(choice.quote)?.comp);
    return min > 0 && comp ? [{ ...comp, qty: min }] : [];
  });
}

const setLineTrip =
  (trip: Trip): Row =>
  (state, { lineTrip }) => {
    const chosen = asRecord(lineTrip);
    if (!chosen) return state;
    // The list is replaced as a whole, so quantities picked for an earlier departure are lost and
    // the new minimums apply.
    return patchTrip(state, trip, (t) => ({
      ...t,
      selectedLineTrip: chosen,
      selectedFareComponents: minimumComponents(chosen),
    }));
  };

/**
 * The quantity sent is the new total for its `sku`, not a step up or down.
 */
const changeFareComponent =
  (trip: Trip): Row =>
  (state, { fareComponent }) => {
    const comp = asRecord(fareComponent);
    if (!comp) return state;
    const qty = finiteOr0(comp.qty);
    return patchTrip(state, trip, (t) => {
      const list = t.selectedFareComponents;
      const at = list.findIndex((c) => c.sku === comp.sku);
      // Quantity 0 means removal, so no entry with 0 is stored here. When the `sku` is not in the
      // list, the trip stays as it was.
      if (qty === 0) return at < 0 ? t : { ...t, selectedFareComponents: list.filter((_, i) => i !== at) };
      const next = { ...comp, qty } as FlexBusFareComponent;
      // A known `sku` keeps its position and a new one goes to the end: setting a to 3 in [a 1, b
      // 1] gives [a 3, b 1].
      const selectedFareComponents = at < 0 ? [...list, next] : list.map((c, i) => (i === at ? next : c));
      return { ...t, selectedFareComponents };
    });
  };

const lineIdOf = (schedule: unknown): unknown => asRecord(asRecord(schedule)?.line)?.id;

const toggleReturnTrip: Row = (state, { visible }) => {
  // Anything but `true` hides the return trip and discards all its choices, so showing it again
  // starts from an empty trip.
  if (visible !== true) return { ...state, showReturn: false, return: initialTrip() };
  const outbound = state.outbound.linePicker;
  const schedules = outbound.lineSchedules;
  const chosenId = lineIdOf(outbound.selectedLineSchedule);
  // Takes the first schedule of a different line. With S1 chosen out of [S1, S2] this is S2; with
  // S1 alone, nothing differs and the first entry, S1, is used.
  const other = schedules?.find((s) => lineIdOf(s) !== chosenId) ?? schedules?.[0];
  // The outbound date is copied in any case. The schedules and the choice are spread in only when
  // they exist, so a missing list does not overwrite what the return trip already holds.
  return patchTrip({ ...state, showReturn: true }, 'return', (t) => ({
    ...t,
    linePicker: {
      ...t.linePicker,
      date: outbound.date,
      ...(schedules ? { lineSchedules: schedules } : {}),
      ...(other ? { selectedLineSchedule: other } : {}),
    },
  }));
};

/**
 * Storing an answer also closes its editor. A value that is no text is stored as an empty answer.
 */
const setExtraInfo: Row = (state, { fieldName, value }) =>
  typeof fieldName === 'string'
    ? {
        ...state,
        extraFields: {
          ...state.extraFields,
          [fieldName]: { popup: false, value: typeof value === 'string' ? value : '' },
        },
      }
    : state;

const toggleExtraInfoPopup: Row = (state, { fieldName }) => {
  if (typeof fieldName !== 'string') return state;
  // Only the record's own keys count. A field named like an inherited member, such as `toString`,
  // would otherwise be taken for one stored before.
  const before = Object.hasOwn(state.extraFields, fieldName) ? state.extraFields[fieldName] : undefined;
  // The answer is emptied on opening and on closing alike; a field never stored counts as closed
  // and therefore opens.
  return { ...state, extraFields: { ...state.extraFields, [fieldName]: { value: '', popup: !before?.popup } } };
};

const R = LiveApiRequestType;

/** Reply rows, by request type. */
const successes: Record<string, Row> = {
  [R.GET_RIDESHARE_LINE_SCHEDULES_INFO]: (state, action) => {
    const lineSchedules = asRecordList(replyData(action)?.line_schedules) as LineSchedule[];
    const next = patchTrip(state, tripOfResult(action), (t) => ({
      ...t,
      linePicker: { ...t.linePicker, lineSchedules },
    }));
    // There is one error entry for both trips, so a successful reply for either of them clears it.
    return { ...next, errors: without(state.errors, 'lineSchedulesInfo') };
  },
  [R.GET_RIDESHARE_LINE]: (state, action) => {
    const line = replyData(action);
    // A reply without data removes the line details, so those of an earlier line do not stay
    // behind.
    return patchTrip(state, tripOfResult(action), (t) => ({
      ...t,
      linePicker: line ? { ...t.linePicker, selectedLine: line } : without(t.linePicker, 'selectedLine'),
    }));
  },
  [R.GET_LINE_TRIPS]: (state, action) => {
    const data = replyData(action);
    const next = patchTrip(state, tripOfResult(action), (t) => ({
      ...t,
      lineTrips: asRecordList(data?.line_trips),
      availableProducts: asRecordList(data?.products),
    }));
    const legal = asRecord(data?.legal);
    // The terms belong to the slice and not to a trip: the latest departures reply decides, and
    // one without terms removes the earlier ones.
    return legal ? { ...next, legal } : without(next, 'legal');
  },
  [R.GET_ORDER]: (state, action) => {
    // Only the first capacity counts: a list with `pidx` 13 and 14 gives 13. An empty list has no
    // first entry, and the stored provider is removed.
    const first = asRecord(asList(replyData(action)?.provider_capacities)[0]);
    const pidx = asFiniteNumber(first?.pidx);
    return pidx === undefined ? without(state, 'providerId') : { ...state, providerId: pidx };
  },
};

/**
 * Turns a table keyed by request type into a handler for the general network actions. A request
 * type without an entry leaves the state unchanged, so results meant for other parts of the app
 * pass through.
 */
const requestRow =
  (table: Record<string, Row>): Row =>
  (state, action) => {
    const requestType = typeof action.requestType === 'string' ? action.requestType : '';
    return Object.hasOwn(table, requestType) ? table[requestType]!(state, action) : state;
  };

/**
 * Only a failed schedules request is recorded. The `{}` makes sure an error entry exists even when
 * the failure carries no reply; schedules already loaded are kept.
 */
const failures: Record<string, Row> = {
  [R.GET_RIDESHARE_LINE_SCHEDULES_INFO]: (state, { response }) => ({
    ...state,
    errors: { ...state.errors, lineSchedulesInfo: asRecord(response) ?? {} },
  }),
};

/**
 * Returns the initial object itself, so resetting a slice that is already initial changes no
 * reference.
 */
const reset: Row = () => initialFlexBusState;

/**
 * Each action type has one handler here. The set and update actions of a date share their rule, as
 * do choosing and presetting the outbound line.
 */
const rows: Record<string, Row> = {
  [T.SET_OUTBOUND_DATE]: setDate('outbound'),
  [T.UPDATE_OUTBOUND_DATE]: setDate('outbound'),
  [T.SET_RETURN_DATE]: setDate('return'),
  [T.UPDATE_RETURN_DATE]: setDate('return'),
  [T.SET_OUTBOUND_LINE_SCHEDULE]: setLineSchedule('outbound'),
  [T.PREPOPULATE_LINE_SCHEDULE]: setLineSchedule('outbound'),
  [T.SET_RETURN_LINE_SCHEDULE]: setLineSchedule('return'),
  [T.SET_STOP_FROM]: setStop('outbound', 'from'),
  [T.SET_STOP_TO]: setStop('outbound', 'to'),
  [T.SET_RETURN_STOP_FROM]: setStop('return', 'from'),
  [T.SET_RETURN_STOP_TO]: setStop('return', 'to'),
  [T.PREPOPULATE_STOPS]: prepopulateStops('outbound'),
  [T.PREPOPULATE_RETURN_STOPS]: prepopulateStops('return'),
  [FavoriteActionType.EXISTING_FAVORITE_PRESSED]: favouritePressed,
  [AddressSearchActionType.SEARCH_PLACE_ID_SUCCESS]: placeFound,
  [T.SET_OUTBOUND_LINE_TRIP]: setLineTrip('outbound'),
  [T.SET_RETURN_LINE_TRIP]: setLineTrip('return'),
  [T.CHANGE_FARE_COMPONENT]: changeFareComponent('outbound'),
  [T.CHANGE_RETURN_FARE_COMPONENT]: changeFareComponent('return'),
  [T.TOGGLE_RETURN_TRIP]: toggleReturnTrip,
  [T.CLOSE_FLEX_BUS_FLOW]: reset,
  [NavigationActionTypes.DRAWER_NAVIGATE]: reset,
  // Data that is no record leaves `reservation` undefined, replacing an order stored before.
  [T.SET_ORDER]: (state, { data }) => ({ ...state, reservation: asRecord(data) }),
  // This is the route that `setSpecificAddress` reads, so a navigation has to be reduced before an
  // address chosen on the new screen arrives.
  [NavigationActionTypes.SCREEN_NAVIGATE]: (state, { routeName }) =>
    typeof routeName === 'string' ? { ...state, route: routeName } : state,
  [T.SET_EXTRA_INFO]: setExtraInfo,
  [T.TOGGLE_EXTRA_INFO_POPUP]: toggleExtraInfoPopup,
  'network/REQUEST_SUCCESS': requestRow(successes),
  'network/REQUEST_FAILURE': requestRow(failures),
};

/** The `flexBus` slice: what the passenger composes for a flex-bus booking. */
export function flexBusReducer(state: FlexBusState = initialFlexBusState, action: AppAction): FlexBusState {
  // Checking for an own key keeps an action type such as `constructor` from finding a function
  // inherited by the table object. Unknown actions return the same state object.
  const row = Object.hasOwn(rows, action.type) ? rows[action.type] : undefined;
  return row ? row(state, action) : state;
}
