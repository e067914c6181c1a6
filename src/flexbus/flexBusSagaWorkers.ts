/*
 * Runs the steps of a flex-bus search as sagas that read the store and then dispatch a request or
 * a preset, or move between screens. The steps do not call one another: the action that one of
 * them puts, or the reply to its request, starts the next through the watchers in flexBusSagas. So
 * a date leads to the schedules, a schedule to its line, and a line to preset stops. Requests made
 * for both trips carry activeTrip in userData, by which the reply handlers tell outbound from
 * return.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { getSignedInUserProfile } from '../accounts/signIn/userDataSelectors';
import { BookingService } from '../booking/bookingEnums';
import { getProviderIds } from '../booking/providerSelectors';
import { asFiniteNumber, asList, asRecord, asRecordList, replyData } from '../booking/records';
import { getActiveFlow } from '../booking/selectors/flowSelectors';
import { localTsFromUtc, utcTsFromLocal, type OffsetTable } from '../booking/timeZoneOffsets';
import { getOffsetsForProvider } from '../booking/timeZoneSelectors';
import { getSelectedAppCompanyId } from '../branding/selectionSelectors';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import {
  isRequestFailureType,
  isRequestSuccess,
  isRequestSuccessType,
  sendRequest,
  type RequestResult,
} from '../core/sagas/sagaHelpers';
import { getDateNow } from '../core/time/instants';
import { NavigationRoute } from '../frame/navigationRoutes';
import { NavigationService } from '../frame/NavigationService';
import {
  prepopulateLineSchedule,
  prepopulateLineStops,
  prepopulateReturnLineStops,
  setOutboundDate,
} from './flexBusActions';
import {
  createSelectStop,
  filterSelectStops,
  selectFlexBusOrder,
  selectFromLocation,
  selectLinePickerDate,
  selectReturnFlexBusOrder,
  selectReturnFromLocation,
  selectReturnToLocation,
  selectSelectedLineSchedule,
  selectSelectedOutboundLineId,
  selectSelectedReturnLineId,
  selectToLocation,
  showReturn,
} from './flexBusSelectors';
import type { FlexBusRootView, LineSchedule, RideshareLine, StopState, Trip } from './flexBusTypes';
import type { AccountRootState } from '../accounts/accountState.types';
import type { BookingRootView } from '../booking/selectors/bookingRootView';
import { PROVIDER_ZONE_WAIT_MS } from './flexBusSagas';

const R = LiveApiRequestType;
const DAY_MS = 86_400_000;

type State = FlexBusRootView & BookingRootView & AccountRootState;

const isFlexBusFlow = (state: State): boolean => getActiveFlow(state) === BookingService.FLEXBUS;
const companyIdOf = (state: State) => getSelectedAppCompanyId(state);

/** The date as the platform takes it: ISO 8601 in UTC. */
const isoText = (ms: number): string | undefined => (Number.isFinite(ms) ? new Date(ms).toISOString() : undefined);

/**
 * The first travel date: the start, in the provider's zone, of the provider-zone day that holds
 * the device's end of today.
 */
export function firstTravelDate(offsets: OffsetTable, now: Date): number {
  // setHours works in the device's zone, the two offset helpers in the provider's. With the device
  // in London at 10:00 on 12 July, the end of today is 22:59:59 UTC. For a provider four hours
  // ahead of UTC that is 02:59:59 on the 13th, so the result is the 13th at 00:00 there, which is
  // 20:00 UTC on the 12th.
  const endOfToday = new Date(now.getTime());
  endOfToday.setHours(23, 59, 59, 59);
  const wallClock = localTsFromUtc(offsets, endOfToday.getTime());
  // A plain % keeps the sign of its left operand, so the remainder is shifted and reduced again to
  // stay from 0 to DAY_MS - 1. A wall clock of -1 then gives -DAY_MS, the start of its own day,
  // where a plain % would give 0.
  const startOfDay = wallClock - (((wallClock % DAY_MS) + DAY_MS) % DAY_MS);
  return utcTsFromLocal(offsets, startOfDay);
}

export function* prepareFlexbusLinePicker() {
  const companyId: unknown = yield select(companyIdOf);
  // Its own result, success or failure (the request layer answers every request within its
  // time-out); without a usable reply the picker goes on as for a company without a provider.
  const capacities: RequestResult = yield call(sendRequest, liveApiRequests.getOrder(companyId));
  const reply = isRequestSuccess(capacities) ? replyData(capacities) : undefined;
  const pidx = asFiniteNumber(asRecord(asList(reply?.provider_capacities)[0])?.pidx);
  if (pidx !== undefined && pidx !== 0) {
    const known: number[] = yield select(getProviderIds);
    if (!known.includes(pidx)) {
      yield put(liveApiRequests.getProviderInfos([pidx]));
      // This saga asks only for the provider, and the zone table follows from another request. The
      // race therefore ends on the table, on the failed lookup after which no table would come, or
      // on the time limit. Its result is not kept, because the date is set in all three cases.
      yield race({
        zones: take(isRequestSuccessType(R.GET_TIME_ZONES)),
        failed: take(isRequestFailureType(R.GET_PROVIDER_INFOS)),
        late: delay(PROVIDER_ZONE_WAIT_MS),
      });
    }
  }
  // Read only after the wait, so that a table that has just arrived counts. The date put next
  // starts the request for the outbound schedules.
  const offsets: OffsetTable = yield select(getOffsetsForProvider(pidx));
  yield put(setOutboundDate(firstTravelDate(offsets, getDateNow())));
}

/**
 * Returns a generator function with the trip bound to it, because a watcher hands its worker
 * nothing but the action.
 */
const fetchSchedules = (trip: Trip) =>
  function* fetchSchedulesOf() {
    const state: State = yield select();
    if (!isFlexBusFlow(state)) return;
    // isoText leaves a date that is not finite undefined, where toISOString would throw and end
    // the saga.
    yield put(
      liveApiRequests.getRideshareSchedulesInfo({
        targetTime: isoText(selectLinePickerDate(trip)(state)),
        companyId: companyIdOf(state),
        userData: { activeTrip: trip },
      }),
    );
  };
export const fetchOutboundSchedules = fetchSchedules('outbound');
export const fetchReturnSchedules = fetchSchedules('return');

export function* handleGetRideShareLineSchedules(action: RequestResult) {
  const activeTrip = asRecord(action.userData)?.activeTrip;
  // Only the outbound line is preset from a schedules reply, so a reply for the return trip ends
  // here.
  if (activeTrip === 'return') return;
  const chosen: LineSchedule | undefined = yield select(selectSelectedLineSchedule('outbound'));
  const chosenId = asRecord(chosen?.schedule)?.id;
  const schedules = asRecordList(replyData(action)?.line_schedules) as LineSchedule[];
  // Without the check for undefined, a schedule that has no id would match a choice that has none.
  const kept = chosenId === undefined ? undefined : schedules.find((s) => asRecord(s.schedule)?.id === chosenId);
  // Put even when the list is empty: schedules[0] is then undefined and clears the choice, so no
  // line of another day stays selected.
  yield put(prepopulateLineSchedule(kept ?? schedules[0], 'outbound'));
}

export function* fetchOutboundLine() {
  const state: State = yield select();
  const lineId = selectSelectedOutboundLineId(state);
  // Reached with no id after a day without lines, since the cleared choice is announced by the
  // same action as a new one.
  if (lineId === undefined || lineId === null) return;
  yield put(
    liveApiRequests.getRideshareLine({ lineId, companyId: companyIdOf(state), userData: { activeTrip: 'outbound' } }),
  );
}

export function* fetchReturnLine() {
  const state: State = yield select();
  // Turning the return trip off starts this worker too. The reducer has run by then, so showReturn
  // already tells on from off.
  if (!showReturn(state)) return;
  yield put(
    liveApiRequests.getRideshareLine({
      lineId: selectSelectedReturnLineId(state),
      companyId: companyIdOf(state),
      userData: { activeTrip: 'return' },
    }),
  );
}

export function* handleGetRideShareLine(action: RequestResult) {
  const trip: Trip = asRecord(action.userData)?.activeTrip === 'return' ? 'return' : 'outbound';
  const from: StopState = yield select(createSelectStop('from', trip));
  const to: StopState = yield select(createSelectStop('to', trip));
  // The stops are read when the reply arrives, not when the line was asked for, so a stop chosen
  // in the meantime is kept. One chosen stop is enough to drop the whole preset.
  if (from.selected || to.selected) return;
  const line = (replyData(action) ?? {}) as RideshareLine;
  if (asList(asRecord(line.line)?.stops).length < 2 || asList(line.locations).length < 2) return;
  const boarding = filterSelectStops({ line, stage: 'select_from' });
  // The alighting stops depend on the boarding stop, so the boarding list must come first. If that
  // list is empty, this call runs without a boarding stop and the next line discards its result.
  const alighting = filterSelectStops({ line, stage: 'select_to', from: { selected: boarding[0] } });
  if (boarding.length === 0 || alighting.length === 0) return;
  const preset = trip === 'return' ? prepopulateReturnLineStops : prepopulateLineStops;
  yield put(preset(boarding[0]!, alighting[0]!));
}

const fetchDepartures = (trip: Trip) =>
  function* fetchDeparturesOf() {
    const state: State = yield select();
    const outbound = trip === 'outbound';
    yield put(
      liveApiRequests.getLineTrips({
        companyId: companyIdOf(state),
        from: (outbound ? selectFromLocation : selectReturnFromLocation)(state),
        to: (outbound ? selectToLocation : selectReturnToLocation)(state),
        targetTime: isoText(selectLinePickerDate(trip)(state)),
        lineId: outbound ? selectSelectedOutboundLineId(state) : selectSelectedReturnLineId(state),
        userData: { activeTrip: trip },
      }),
    );
  };
export const fetchOutboundDepartures = fetchDepartures('outbound');
export const fetchReturnDepartures = fetchDepartures('return');

/** Asks for the seats of the order records of this moment; a passenger who is not signed in signs in first. */
export function* reserveOrder() {
  const state: State = yield select();
  if (!getSignedInUserProfile(state)) {
    NavigationService.navigate(NavigationRoute.ACCOUNT_TABS);
    return;
  }
  // Both orders come from the state that passed the sign-in check, and the return order is left
  // out while the return trip is hidden, even if it still holds choices.
  const order = selectFlexBusOrder(state);
  const returnOrder = showReturn(state) ? selectReturnFlexBusOrder(state) : undefined;
  yield put(liveApiRequests.reserveOrder({ order, return_order: returnOrder }));
}

/** From the address search of an area stop, past the stop list, to the screen that opened it. */
export function* goBack() {
  const flexBus: boolean = yield select(isFlexBusFlow);
  if (!flexBus) return;
  NavigationService.back();
  NavigationService.back();
}
