import { createSelector } from 'reselect';
import { getProvider } from '../../booking/providerSelectors';
import { getActiveFlow } from '../../booking/selectors/flowSelectors';
import { getCurrentTime, getSelectedPickUpTime } from '../../booking/timeSelectors';
import { getTimeZones } from '../../booking/timeZoneSelectors';
import { createOffsets, localTsFromUtc, offsetFromUtc, type OffsetTable } from '../../booking/timeZoneOffsets';
import { getSelectedVehicle } from '../../booking/vehicles/vehicleSelectors';
import { dayjs } from '../../core/time/dateLibrary';
import type { RootState } from '../../core/store/rootReducer';
import { getProviderId as getFlexBusProviderId } from '../../flexbus/flexBusSelectors';

/** A pick-up earlier than the stored now plus this is as soon as possible. */
export const ASAP_MARGIN_MS = 300_000;
const DAY_MS = 86_400_000;

type State = RootState;

/** The provider whose time zone the pick-up time is shown in: the flex-bus one, else the selected vehicle's. */
const getCurrentProviderId = (state: State): unknown =>
  getActiveFlow(state) === 'flexbus' ? getFlexBusProviderId(state) : getSelectedVehicle(state)?.provider?.provider_id;

const getCurrentTimeZoneId = (state: State): string | undefined => {
  const zoneId = getProvider(state, getCurrentProviderId(state))?.time_zone_id;
  return typeof zoneId === 'string' || typeof zoneId === 'number' ? String(zoneId) : undefined;
};

export const getTZOffsetsForVehicle = createSelector(
  [getCurrentTimeZoneId, getTimeZones],
  (zoneId, tables): OffsetTable =>
    createOffsets(zoneId !== undefined && Object.hasOwn(tables, zoneId) ? tables[zoneId] : []),
);

/** The zone's id with its first "_" as a blank; nothing without an id. */
export const getTimeZoneName = createSelector([getCurrentTimeZoneId], (zoneId) => zoneId?.replace('_', ' '));

export const getCompanyOffsetAtPickup = createSelector([getTZOffsetsForVehicle, getSelectedPickUpTime], (offsets, t) =>
  offsetFromUtc(offsets, t),
);

/** The device's offset east of UTC at the pick-up instant, in milliseconds. */
export const getDeviceOffsetAtPickup = createSelector(
  [getSelectedPickUpTime],
  (t) => -new Date(t).getTimezoneOffset() * 60_000,
);

export const isDifferentTimeZone = createSelector(
  [getCompanyOffsetAtPickup, getDeviceOffsetAtPickup],
  (company, device) => company !== device,
);

export const getLocalSelectedPickUpTime = createSelector([getTZOffsetsForVehicle, getSelectedPickUpTime], (o, t) =>
  localTsFromUtc(o, t),
);

export const getLocalCurrentPickUpTime = createSelector([getTZOffsetsForVehicle, getCurrentTime], (o, t) =>
  localTsFromUtc(o, t),
);

export const isPickUpAsap = createSelector(
  [getSelectedPickUpTime, getCurrentTime],
  (pickUp, now) => pickUp < now + ASAP_MARGIN_MS,
);

/** The time cell's text for a later pick-up in the zone's wall clock, or the key "Asap". */
export function pickUpTimeText(asap: boolean, localPickUp: number, localNow: number): string {
  if (asap) return 'Asap';
  const shown = dayjs.utc(localPickUp);
  const days = Math.floor(localPickUp / DAY_MS) - Math.floor(localNow / DAY_MS);
  if (days === 0) return `Today at ${shown.format('LT')}`;
  if (days === 1) return `Tomorrow at ${shown.format('LT')}`;
  return shown.format('DD MMM LT');
}

/** Takes the language too, so that the text follows a change of the date library's locale. */
export const getPickUpTimeText = createSelector(
  [isPickUpAsap, getLocalSelectedPickUpTime, getLocalCurrentPickUpTime, (state: State) => state.language.key],
  (asap, pickUp, now) => pickUpTimeText(asap, pickUp, now),
);
