import { REHYDRATE } from '../core/store/actions';
import { createRequestLogic, makeLogic } from '../core/store/logic';
import { liveApiRequests } from '../core/requests/liveApiRequests';
import { LiveApiRequestType } from '../core/requests/liveApiRequestTypes';
import { analytics, toEventProperties } from '../platform/analytics';
import { asList, asRecord, replyData } from './records';
import type { TimeState } from './timeReducer';
import { getTimeZoneIds, getTimeZones } from './timeZoneSelectors';

interface TimeZonesView {
  time: TimeState;
}

/** Stored tables are keyed by text; a zone id that the platform sent as a number goes back as one. */
const zoneIdForRequest = (key: string): string | number => (/^(0|[1-9]\d*)$/.test(key) ? Number(key) : key);

/** At every start and after every reset, every stored table is fetched again. */
export const updateTimeZonesLogic = makeLogic<TimeZonesView>({
  name: 'updateTimeZonesLogic',
  type: REHYDRATE,
  process({ getState }, dispatch, done) {
    const ids = getTimeZoneIds(getState());
    if (ids.length > 0) dispatch(liveApiRequests.getTimeZones(ids.map(zoneIdForRequest)));
    done();
  },
});

/** Asks for the tables of the zones of newly met providers that are not stored yet. */
export const getTimeZonesFromProviders = createRequestLogic<TimeZonesView>({
  name: 'getTimeZonesFromProviders',
  type: 'network/REQUEST_SUCCESS',
  requestType: LiveApiRequestType.GET_PROVIDER_INFOS,
  process({ getState, action }, dispatch, done) {
    try {
      const stored = getTimeZones(getState());
      const wanted = new Map<string, unknown>();
      for (const provider of asList(replyData(action)?.['provider-infos'])) {
        const zoneId = asRecord(provider)?.time_zone_id;
        if (typeof zoneId !== 'number' && typeof zoneId !== 'string') continue;
        const key = String(zoneId);
        if (!Object.hasOwn(stored, key) && !wanted.has(key)) wanted.set(key, zoneId);
      }
      if (wanted.size > 0) dispatch(liveApiRequests.getTimeZones([...wanted.values()]));
    } catch (error) {
      analytics.logEvent('Error: getTimeZonesFromProviders', toEventProperties(error));
    }
    done();
  },
});
