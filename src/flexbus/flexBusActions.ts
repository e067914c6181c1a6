/*
 * Describes the events of a flex-bus booking as plain action objects. One list of keys yields both
 * the frozen table of type texts and the literal type of each text, so a creator and a reader that
 * use the table share one spelling. The creators hold no state and check nothing: a payload is
 * passed on as given, under the member name its reader must use. The outbound and return trips
 * have parallel actions, told apart by their type and not by a member of the payload.
 */
import type { PaymentOption } from '../core/enums';
import type { FlexBusFareComponent, LineSchedule, LineTrip, StopOption, Trip } from './flexBusTypes';

/**
 * `as const` keeps the entries as literal types. Without it Key would widen to string, and a
 * misspelt member of the table would still compile.
 */
const KEYS = [
  'SET_OUTBOUND_DATE',
  'UPDATE_OUTBOUND_DATE',
  'SET_OUTBOUND_LINE_SCHEDULE',
  'SET_STOP_FROM',
  'SET_STOP_TO',
  'SET_OUTBOUND_LINE_TRIP',
  'CHANGE_FARE_COMPONENT',
  'SET_RETURN_DATE',
  'UPDATE_RETURN_DATE',
  'SET_RETURN_LINE_SCHEDULE',
  'SET_RETURN_STOP_FROM',
  'SET_RETURN_STOP_TO',
  'SET_RETURN_LINE_TRIP',
  'CHANGE_RETURN_FARE_COMPONENT',
  'SET_ORDER',
  'SHOW_SERVICE_MAP',
  'LINE_PICKER_MOUNTED',
  'SUBMIT_FLEX_BUS_ORDER',
  'CLOSE_FLEX_BUS_FLOW',
  'TOGGLE_RETURN_TRIP',
  'PREPOPULATE_LINE_SCHEDULE',
  'PREPOPULATE_STOPS',
  'PREPOPULATE_RETURN_STOPS',
  'SET_EXTRA_INFO',
  'TOGGLE_EXTRA_INFO_POPUP',
] as const;
type Key = (typeof KEYS)[number];

/** The flex-bus actions, each "flexBus/" followed by its key. */
export const FlexBusActionTypes = Object.freeze(
  Object.fromEntries(KEYS.map((key) => [key, `flexBus/${key}`])) as { readonly [K in Key]: `flexBus/${K}` },
);

/**
 * The members have literal types, so each creator's inferred result carries its own type text, for
 * example 'flexBus/SET_STOP_FROM', and a union of these actions can be narrowed by `type`.
 */
const T = FlexBusActionTypes;

/** Dates are instants in milliseconds since the epoch. */
export const setOutboundDate = (date: number) => ({ type: T.SET_OUTBOUND_DATE, date });
export const updateOutboundDate = (date: number) => ({ type: T.UPDATE_OUTBOUND_DATE, date });
export const setOutboundLineSchedule = (lineSchedule: LineSchedule) => ({
  type: T.SET_OUTBOUND_LINE_SCHEDULE,
  lineSchedule,
});
export const setStopFrom = (stop: StopOption) => ({ type: T.SET_STOP_FROM, stop });
export const setStopTo = (stop: StopOption) => ({ type: T.SET_STOP_TO, stop });
export const setOutboundLineTrip = (lineTrip: LineTrip) => ({ type: T.SET_OUTBOUND_LINE_TRIP, lineTrip });
export const changeFareComponent = (fareComponent: FlexBusFareComponent) => ({
  type: T.CHANGE_FARE_COMPONENT,
  fareComponent,
});
export const setReturnDate = (date: number) => ({ type: T.SET_RETURN_DATE, date });
export const updateReturnDate = (date: number) => ({ type: T.UPDATE_RETURN_DATE, date });
export const setReturnLineSchedule = (lineSchedule: LineSchedule) => ({
  type: T.SET_RETURN_LINE_SCHEDULE,
  lineSchedule,
});
export const setReturnStopFrom = (stop: StopOption) => ({ type: T.SET_RETURN_STOP_FROM, stop });
export const setReturnStopTo = (stop: StopOption) => ({ type: T.SET_RETURN_STOP_TO, stop });
export const setReturnLineTrip = (lineTrip: LineTrip) => ({ type: T.SET_RETURN_LINE_TRIP, lineTrip });
export const changeReturnFareComponent = (fareComponent: FlexBusFareComponent) => ({
  type: T.CHANGE_RETURN_FARE_COMPONENT,
  fareComponent,
});
/**
 * The data is unknown, so a reader has to narrow it before using its members.
 */
export const setOrder = (data: unknown) => ({ type: T.SET_ORDER, data });
export const showServiceMap = () => ({ type: T.SHOW_SERVICE_MAP });
export const linePickerMounted = () => ({ type: T.LINE_PICKER_MOUNTED });
export const submitFlexBusOrder = (paymentMethod: PaymentOption) => ({ type: T.SUBMIT_FLEX_BUS_ORDER, paymentMethod });
export const closeFlexBusFlow = () => ({ type: T.CLOSE_FLEX_BUS_FLOW });
/**
 * Carries the wanted visibility, so sending true twice asks for the same thing twice.
 */
export const toggleReturnTrip = (visible: boolean) => ({ type: T.TOGGLE_RETURN_TRIP, visible });
export const prepopulateLineSchedule = (lineSchedule: LineSchedule | undefined, trip: Trip) => ({
  type: T.PREPOPULATE_LINE_SCHEDULE,
  lineSchedule,
  trip,
});
export const prepopulateLineStops = (from: StopOption, to: StopOption) => ({ type: T.PREPOPULATE_STOPS, from, to });
export const prepopulateReturnLineStops = (from: StopOption, to: StopOption) => ({
  type: T.PREPOPULATE_RETURN_STOPS,
  from,
  to,
});
export const setExtraInfo = (fieldName: string, value: string) => ({ type: T.SET_EXTRA_INFO, fieldName, value });
/**
 * Unlike toggleReturnTrip it carries no wanted state, just the field it concerns.
 */
export const toggleExtraInfoPopup = (fieldName: string) => ({ type: T.TOGGLE_EXTRA_INFO_POPUP, fieldName });
