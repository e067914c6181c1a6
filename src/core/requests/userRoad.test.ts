/*
 * Sends live API requests through a store's root saga to the simulator and checks the settled
 * results: a passenger's sign-in and sign-out, and an operation the simulator does not play. Each
 * test builds its own store with `storeSending`, waits for rehydration, then awaits one `send`
 * after another. The order matters in the first test, because each answer depends on the session
 * left by the requests before it, which the cookie jar carries between them.
 */
import { call } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../network/testing/withSimulator';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { sendRequest, type RequestResult } from '../sagas/sagaHelpers';
import { createTestStore, rehydrated } from '../store/testStore';
import { liveApiRequests } from './liveApiRequests';

const road = withSimulator();
const { settings } = road;

/** An app store whose root saga sends the requests it is handed, one after the other. */
function storeSending() {
  const queue: { request: object; resolve: (r: RequestResult) => void }[] = [];
  let wake: (() => void) | undefined;
  const { store } = createTestStore({
    rootSaga: function* () {
      while (true) {
        // The saga sleeps only on an empty queue. While a request is running, `wake` may still
        // belong to a settled promise; calling it then does nothing, and this check finds the
        // queued request on the next pass.
        if (queue.length === 0) yield new Promise<void>((r) => (wake = r));
        const next = queue.shift()!;
        const result: RequestResult = yield call(sendRequest, next.request as { type: string });
        next.resolve(result);
      }
    },
  });
  const send = (request: object) =>
    new Promise<RequestResult>((resolve) => {
      queue.push({ request, resolve });
      wake?.();
    });
  return { store, send };
}

describe('the main road of a passenger account against the simulator', () => {
  it('signs in, reads the signed-in user by the kept session cookie, and signs out', async () => {
    const jar = createCookieFetch();
    setHttpFetch(jar.fetch);
    const { store, send } = storeSending();
    await rehydrated(store);

    // Nobody is signed in yet, which this request reports as a failure. Getting the same answer
    // after the sign-out shows that the session has ended.
    const anonymous = await send(liveApiRequests.isSignedIn());
    expect(anonymous.type).toBe('network/REQUEST_FAILURE');

    const signedIn = await send(
      liveApiRequests.signIn({ email: settings.passengerEmail, pwd: settings.passengerPassword, tags: {} }),
    );
    expect(signedIn).toMatchObject({ type: 'network/REQUEST_SUCCESS', requestType: 'liveapi/SIGN_IN' });
    expect(jar.cookies.size).toBe(1);

    const user = await send(liveApiRequests.getUserData());
    expect(user).toMatchObject({
      type: 'network/REQUEST_SUCCESS',
      response: { data: { profile: { email: settings.passengerEmail } } },
    });

    await send(liveApiRequests.signOut());
    const after = await send(liveApiRequests.isSignedIn());
    expect(after.type).toBe('network/REQUEST_FAILURE');
    // Unlike the signed-in check, reading the user data without a session still counts as a
    // success.
    const plain = await send(liveApiRequests.getUserData());
    expect(plain).toMatchObject({ type: 'network/REQUEST_SUCCESS', response: { data: {} } });
  });

  it('gets a "not simulated" failure for an operation the simulator does not play', async () => {
    const { store, send } = storeSending();
    await rehydrated(store);
    const result = await send(liveApiRequests.getVouchers());
    expect(result.type).toBe('network/REQUEST_FAILURE');
    // The last recorded request shows that the call reached the simulator, so the failure did not
    // arise before sending.
    expect(road.sim.requests.at(-1)).toMatchObject({ service: 'user', operation: 'vouchers' });
  });
});
