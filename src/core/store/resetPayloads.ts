import { resetBookingState } from '../../booking/bookingReducer';
import { initialTimeState } from '../../booking/timeReducer';
import type { RootState } from './rootReducer';

type Payload = Partial<RootState>;

/** What every reset carries over unchanged. */
export const persistPayloadAtAllResets = (s: RootState): Payload => ({
  network: s.network,
  language: s.language,
  codePush: s.codePush,
  position: s.position,
  utility: s.utility,
  developerSettings: s.developerSettings,
  map: s.map,
});

/** Sign-out: credentials cleared; booking pick-up, providers and resources kept. */
export const persistPayloadAtSignOutReset = (s: RootState): Payload => ({
  ...persistPayloadAtAllResets(s),
  containerAppSelector: { ...s.containerAppSelector, searchText: '' },
  time: { ...initialTimeState, timeZones: s.time.timeZones },
  booking: resetBookingState(s.booking),
  provider: s.provider,
  resource: s.resource,
});

/** A change of server (and an account deletion): credentials kept, the company selection emptied. */
export const persistPayloadAtServerChangeReset = (s: RootState): Payload => ({
  ...persistPayloadAtAllResets(s),
  credentials: s.credentials,
  containerAppSelector: { ...s.containerAppSelector, searchText: '', selectedApp: '', apps: {} },
});

/** A container app reset: credentials and time zones kept, only the selected app cleared. */
export const persistPayloadAtAppReset = (s: RootState): Payload => ({
  ...persistPayloadAtAllResets(s),
  credentials: s.credentials,
  containerAppSelector: { ...s.containerAppSelector, selectedApp: '' },
  time: { ...initialTimeState, timeZones: s.time.timeZones },
});
