/*
 * Calls the three reset payload builders directly on one prepared state and checks which slices
 * they carry over, alter or leave out. The state starts from a fresh test store and is overlaid
 * with recognisable values, so a slice that was carried over can be told from one set back to its
 * start. What is left out matters as much as what is kept, since the root reducer starts missing
 * slices afresh.
 */
import { describe, expect, it } from 'vitest';
import { initialBookingState } from '../../booking/bookingReducer';
import { createTestStore } from './testStore';
import {
  persistPayloadAtAppReset,
  persistPayloadAtServerChangeReset,
  persistPayloadAtSignOutReset,
} from './resetPayloads';
import type { RootState } from './rootReducer';

const base = createTestStore().store.getState() as RootState;
/**
 * Values such as { p: 1 } are only markers, cast because they lack the real slice's shape; the
 * builders pass these slices on without reading into them.
 */
const state: RootState = {
  ...base,
  credentials: { PRODUCTION: { email: 'pat@example.test' } },
  containerAppSelector: {
    ...base.containerAppSelector,
    apps: { a1: { id: 'a1' } } as unknown as RootState['containerAppSelector']['apps'],
    selectedApp: 'a1',
    searchText: 'harb',
  },
  time: { ...base.time, pickUpTime: 1, timeZones: { '101': [] } },
  booking: {
    ...initialBookingState,
    bookingMode: 'ORDER',
    PICK_UP: { ...initialBookingState.PICK_UP, address: 'Quay 1' },
  },
  provider: { p: 1 } as unknown as RootState['provider'],
  resource: { r: 1 } as unknown as RootState['resource'],
  map: { m: 1 } as unknown as RootState['map'],
  position: { pos: 1 } as unknown as RootState['position'],
  fare: { selectedFare: 1 } as unknown as RootState['fare'],
};

/**
 * A slice added to the payload common to all resets belongs here too, or no case checks it.
 */
const common = ['network', 'language', 'codePush', 'position', 'utility', 'developerSettings', 'map'];

describe('reset payloads', () => {
  it.each([
    [
      'sign-out',
      persistPayloadAtSignOutReset,
      {
        containerAppSelector: { apps: { a1: { id: 'a1' } }, selectedApp: 'a1', searchText: '' },
        provider: { p: 1 } as unknown as RootState['provider'],
        resource: { r: 1 } as unknown as RootState['resource'],
      },
      ['credentials', 'fare'],
    ],
    [
      'server change',
      persistPayloadAtServerChangeReset,
      {
        credentials: { PRODUCTION: { email: 'pat@example.test' } },
        containerAppSelector: { apps: {}, selectedApp: '', searchText: '' },
      },
      ['time', 'booking', 'provider', 'resource', 'fare'],
    ],
    [
      'app reset',
      persistPayloadAtAppReset,
      {
        credentials: { PRODUCTION: { email: 'pat@example.test' } },
        containerAppSelector: { apps: { a1: { id: 'a1' } }, selectedApp: '', searchText: 'harb' },
      },
      ['booking', 'provider', 'resource', 'fare'],
    ],
  ])('%s keeps the common slices and its own, and leaves the rest out', (_name, build, kept, absent) => {
    const payload = build(state) as Record<string, unknown>;
    // Compares by reference: a common slice has to be the very same object, not an equal copy.
    for (const key of common) expect(payload[key]).toBe(state[key as keyof RootState]);
    // Matches in part, so fields that come from the base state need not be listed. The search text
    // shows the difference: "harb" becomes empty at sign-out but stays at an app reset.
    expect(payload).toMatchObject(kept);
    // The key itself has to be missing; one that is present with the value undefined would fail
    // too.
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });

  it('sign-out keeps the pick-up, a followed order becomes a new booking, and time keeps its zones', () => {
    // The prepared booking is in mode "ORDER" with the address "Quay 1": the reset has to change
    // the first and keep the second. Likewise the marker pick-up time 1 has to go while the zones
    // stay.
    const payload = persistPayloadAtSignOutReset(state);
    expect(payload.booking?.PICK_UP.address).toBe('Quay 1');
    expect(payload.booking?.bookingMode).toBe('NEW');
    expect(payload.time?.timeZones).toEqual({ '101': [] });
    expect(payload.time?.pickUpTime).not.toBe(1);
  });
});
