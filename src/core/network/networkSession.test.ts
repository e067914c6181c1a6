/*
 * Runs the network logic against a simulator over HTTP, through a fetch that keeps cookies. One
 * simulator serves all the tests, while the base URL, the fetch and the scripted scenarios are set
 * afresh for each. The first part follows a session from sign-in to sign-out; the second provokes
 * failures with known secrets in play and searches the logs, analytics events, state snapshot and
 * network slice for them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSimSettings } from '../../../sim/settings';
import { startSimulator, type Simulator } from '../../../sim/server';
import { recordedEvents } from '../../platform/analytics';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpBaseUrl, setHttpFetch } from '../../platform/httpClient';
import { takeStateSnapshot } from '../errors/takeStateSnapshot';
import type { NetworkRequestAction } from './networkActions';
import { ApiType, RequestMethod } from './serverEnums';
import { createNetworkTestStore } from './testing/networkTestStore';

/**
 * The simulator and the sign-in requests share these settings, so the email and password sent are
 * the ones it knows.
 */
const settings = readSimSettings({});
let sim: Simulator;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from sim.url after the
  // start.
  sim = await startSimulator({ port: 0, settings });
});
afterAll(() => sim.close());
// A new cookie fetch for each test keeps one test's session from signing in the next.
beforeEach(() => {
  sim.scenarios.clear();
  setHttpBaseUrl(sim.url);
  setHttpFetch(createCookieFetch().fetch);
});
// The base URL and fetch are module-wide settings, so they are put back for whatever runs later in
// the same process.
afterEach(() => {
  setHttpBaseUrl(undefined);
  setHttpFetch(undefined);
  vi.restoreAllMocks();
});

const write = (requestType: string, service: string, method: string, data: unknown): NetworkRequestAction => ({
  type: 'network/SEND_REQUEST',
  apiType: ApiType.LIVE,
  requestType,
  path: `/Ridegate/${service}`,
  requestMethod: RequestMethod.POST,
  body: { method, data },
  includeRequestInResponse: true,
});
const signIn = (pwd: string) =>
  write('liveapi/SIGN_IN', 'user', 'login', { email: settings.passengerEmail, pwd, tags: {} });
/**
 * A read whose reply carries signedIn, which shows whether the server saw a session.
 */
const echo: NetworkRequestAction = {
  type: 'network/SEND_REQUEST',
  apiType: ApiType.LIVE,
  requestType: 'test/ECHO',
  path: '/Ridegate/diagnostics?get=echo',
  requestMethod: RequestMethod.GET,
};

/**
 * Counting before the dispatch makes results[before] the next result to arrive. That is this
 * request's own result only while no other request is in flight.
 */
async function send(t: ReturnType<typeof createNetworkTestStore>, request: NetworkRequestAction) {
  const before = t.results().length;
  t.store.dispatch(request);
  const results = await t.waitForResults(before + 1);
  return results[before]!;
}

describe('the session cookie', () => {
  it('is kept after sign-in, sent with later requests and dropped at sign-out', async () => {
    const t = createNetworkTestStore();
    expect((await send(t, echo)).response.data).toMatchObject({ signedIn: false });

    const wrong = await send(t, signIn('not-the-password'));
    expect(wrong.type).toBe('network/REQUEST_FAILURE');
    expect(wrong.response.err_text).toBe('_client_error_wrong_password');

    const signedIn = await send(t, signIn(settings.passengerPassword));
    expect(signedIn.type).toBe('network/REQUEST_SUCCESS');
    expect((await send(t, echo)).response.data).toMatchObject({ signedIn: true });

    await send(t, write('liveapi/SIGN_OUT', 'user', 'logout', {}));
    expect((await send(t, echo)).response.data).toMatchObject({ signedIn: false });
  });
});

describe('secrets', () => {
  const password = 'pw-that-must-not-leak';
  const cardNumber = '4111111111111111';
  const csc = '737';

  it('no password or card field reaches a log, an analytics event or a crash snapshot', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    // The event list is shared across tests; the count limits the search to events added from here
    // on.
    const eventsBefore = recordedEvents.length;
    // Throws on a failure result, such as the one a wrong password brings, so the search also
    // covers what a broken dispatch writes.
    const throwing = (state: number = 0, action: { type: string }) => {
      if (action.type === 'network/REQUEST_FAILURE') throw new Error('reducer fault');
      return state;
    };
    const t = createNetworkTestStore({ reducers: { throwing } });
    const card = { card_number: cardNumber, csc, pwd: password };

    sim.scenarios.add({ match: 'payment/registercard', times: 1, status: 500, body: { retcode: 1, data: card } });
    // The body lacks its closing brace, so it is not valid JSON yet still contains the code.
    sim.scenarios.add({ match: 'payment/accept-payment', times: 1, rawBody: `{"csc": "${csc}"` });
    t.store.dispatch(signIn(password));
    t.store.dispatch(write('liveapi/REGISTER_CARD', 'payment', 'registercard', card));
    t.store.dispatch(write('liveapi/ACCEPT_PAYMENT', 'payment', 'accept-payment', { job_id: 1, csc }));
    // Redux does not notify subscribers when a reducer throws, so waitForResults could wait
    // forever here; the logic middleware reports completion by itself.
    await t.logicMiddleware.whenComplete();
    // The recorder notes an action before the reducers run, so a throwing reducer does not lower
    // the count.
    expect(t.results()).toHaveLength(3);

    // The short code is searched for with its quotes, since three bare digits could turn up in an
    // unrelated number.
    const leaked = (text: string) => [password, cardNumber, `"${csc}"`].filter((secret) => text.includes(secret));
    // An Error turns into {} as JSON, which would hide its text, so its message and stack are
    // used.
    const logged = lines.map((args) =>
      args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : JSON.stringify(a))).join(' '),
    );
    expect(logged.flatMap(leaked)).toEqual([]);
    expect(leaked(JSON.stringify(recordedEvents.slice(eventsBefore)))).toEqual([]);
    expect(leaked(JSON.stringify(takeStateSnapshot(t.store.getState())))).toEqual([]);
    expect(leaked(JSON.stringify(t.state().network))).toEqual([]);
  });
});
