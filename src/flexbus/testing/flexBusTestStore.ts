import { vi } from 'vitest';
import { seededPassenger } from '../../../sim/accounts';
import type { Simulator } from '../../../sim/server';
import type { SimSettings } from '../../../sim/settings';
import { BookingService } from '../../booking/bookingEnums';
import { makeRootSaga } from '../../core/sagas/rootSaga';
import type { RootState } from '../../core/store/rootReducer';
import { geoTestStore } from '../../geo/testing/geoTestStore';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { loadFlexBusPaymentWorkers } from '../flexBusPaymentSagas';
import { flexBusPaymentSagas, flexBusSagas, loadFlexBusSagaWorkers } from '../flexBusSagas';

type Tree = Partial<Record<keyof RootState, unknown>>;

/** The operation a request to the platform names: "<service>/<operation>". */
function operationOf(url: string, init: RequestInit): string {
  const { pathname, searchParams } = new URL(url);
  const service = pathname.replace(/^\/Ridegate\//, '');
  if (searchParams.has('get')) return `${service}/${searchParams.get('get')}`;
  try {
    return `${service}/${(JSON.parse(String(init.body)) as { method?: string }).method ?? ''}`;
  } catch {
    return service;
  }
}

/**
 * The app's store with the flex-bus sagas alone, in the flex-bus flow of the fixture company,
 * against the simulator: the seeded passenger signed in (unless `signedOut`), every action
 * recorded, and a transport that can drop the next requests of an operation as if offline.
 */
export async function flexBusTestStore(
  sim: Simulator,
  settings: SimSettings,
  options: { signedOut?: boolean; tree?: (base: RootState) => Tree } = {},
) {
  // Every worker then starts in its action's turn, as in a page that has loaded them.
  await Promise.all([loadFlexBusSagaWorkers(), loadFlexBusPaymentWorkers()]);
  const jar = createCookieFetch();
  const offline = new Map<string, number>();
  setHttpFetch(async (url, init) => {
    const operation = operationOf(url, init);
    const left = offline.get(operation) ?? 0;
    if (left > 0) {
      offline.set(operation, left - 1);
      throw new TypeError('fetch failed');
    }
    return jar.fetch(url, init);
  });
  const passenger = seededPassenger(settings);
  if (!options.signedOut) {
    await jar.fetch(`${sim.url}/Ridegate/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'login',
        data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
      }),
    });
  }
  const kit = await geoTestStore(
    sim,
    (base) => ({
      booking: { ...base.booking, service: BookingService.FLEXBUS },
      ...(options.signedOut
        ? {}
        : {
            account: {
              ...base.account,
              signIn: { ...base.account.signIn, signedInUser: passenger.id },
              userData: { [passenger.id]: { profile: { ...passenger } } },
            },
          }),
      ...options.tree?.(base),
    }),
    { rootSaga: makeRootSaga([flexBusSagas, flexBusPaymentSagas]) },
  );
  const sent = (requestType: string) =>
    kit.actions.filter((a) => a.type === 'network/SEND_REQUEST' && a.requestType === `liveapi/${requestType}`);
  const results = (requestType: string) =>
    kit.actions.filter(
      (a) =>
        (a.type === 'network/REQUEST_SUCCESS' || a.type === 'network/REQUEST_FAILURE') &&
        a.requestType === `liveapi/${requestType}`,
    );
  return {
    ...kit,
    passenger,
    sent,
    results,
    /** The next `times` requests of the operation fail as if the device were offline. */
    dropNext: (operation: string, times = 1) => offline.set(operation, times),
  };
}

/** One turn of the event loop; under fake timers, the timers due now (the request layer's fresh turn) run too. */
async function turn(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Resolves once the condition holds; gives up after `ms` of real time (an upper bound for a
 * starved machine, not a wait). It waits on the event loop's check phase, so it also runs while
 * the test fakes the timers.
 */
export async function until<T>(read: () => T, what: string, ms = 10_000): Promise<NonNullable<T>> {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    const value = read();
    if (value) return value as NonNullable<T>;
    await turn();
  }
  throw new Error(`gave up waiting for ${what}`);
}

/**
 * Moves the fake clock on. A timer set while the clock moves, with no delay (the request layer's
 * fresh turn), falls 1 ms later; the extra millisecond lets it run.
 */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
}

/** A few turns of the event loop, for what must not happen. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await turn();
}
