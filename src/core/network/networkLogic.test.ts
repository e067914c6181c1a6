/*
 * Drives `networkLogic` through a small test store and checks the result actions it dispatches. A
 * test scripts the simulator's next echo reply, dispatches a request and waits for a given number
 * of results; `recordingFetch` sits between the two and notes each URL asked for. The simulator is
 * shared by the whole file, while scenarios, the URL list and the transport overrides are set anew
 * around each test. Scripting has to come before the dispatch, since a scenario acts on requests
 * that arrive after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator, type Simulator } from '../../../sim/server';
import type { Scenario } from '../../../sim/scenarios';
import { setHttpBaseUrl, setHttpFetch, type HttpFetch } from '../../platform/httpClient';
import { ReturnCode } from '../returnCodes/ReturnCode';
import { ReturnFlag } from '../returnCodes/ReturnFlag';
import { REQUEST_TIMEOUT_MS } from './exchangeRequest';
import { changeServer, type ApiResponse, type NetworkRequestAction } from './networkActions';
import { getHost, getProtocol, isPending } from './networkSelectors';
import { ApiType, RequestMethod, ServerType } from './serverEnums';
import { createNetworkTestStore } from './testing/networkTestStore';

let sim: Simulator;
/** URLs the transport was asked for, oldest first. */
let sent: string[];

/**
 * The URL is noted before the route is decided, so a request to an unreachable host still shows up
 * in `sent`. The rejection is a TypeError, which is what fetch itself gives when a connection
 * fails.
 */
const recordingFetch: HttpFetch = (url, init) => {
  sent.push(url);
  // Only the simulator is reachable; any other host is a network without a route.
  if (!url.startsWith(sim.url)) return Promise.reject(new TypeError('fetch failed'));
  return fetch(url, init);
};

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
// A scenario left unplayed by one test would answer the first echo of the next, hence the
// clearing. The fresh array lets tests address URLs by position, counted from their own start.
beforeEach(() => {
  sim.scenarios.clear();
  sent = [];
  setHttpBaseUrl(sim.url);
  setHttpFetch(recordingFetch);
});
// Both overrides are held by the HTTP client and not by a store, so they would outlive the test
// that set them.
afterEach(() => {
  setHttpBaseUrl(undefined);
  setHttpFetch(undefined);
});

/**
 * A read answered by the simulator's echo operation. `extra` is spread last, so a test can replace
 * any field, the path and request type included.
 */
const echoRead = (extra: Partial<NetworkRequestAction> = {}): NetworkRequestAction => ({
  type: 'network/SEND_REQUEST',
  apiType: ApiType.LIVE,
  requestType: 'test/ECHO',
  path: '/Ridegate/diagnostics?get=echo',
  requestMethod: RequestMethod.GET,
  ...extra,
});

/**
 * The write counterpart: the operation name travels in the body instead of the query, and `data`
 * is what a failure action later repeats as `requestData`.
 */
const echoWrite = (data: unknown, extra: Partial<NetworkRequestAction> = {}): NetworkRequestAction => ({
  type: 'network/SEND_REQUEST',
  apiType: ApiType.LIVE,
  requestType: 'test/ECHO_WRITE',
  path: '/Ridegate/diagnostics',
  requestMethod: RequestMethod.POST,
  body: { method: 'echo', data },
  ...extra,
});

/**
 * Scripts one echo reply. `times: 1` comes before the spread, so it is a default that a scenario
 * may override, while the type keeps `match` out of the caller's hands.
 */
const play = (scenario: Omit<Scenario, 'match'>) =>
  sim.scenarios.add({ match: 'diagnostics/echo', times: 1, ...scenario });

/**
 * Each call builds its own store, so results and pending marks start empty. The store's helpers
 * are returned along with the result, letting a test look for further results afterwards.
 */
async function sendOne(request: NetworkRequestAction) {
  const t = createNetworkTestStore();
  t.store.dispatch(request);
  const [result] = await t.waitForResults(1);
  return { ...t, result: result! };
}

describe('reply classification', () => {
  // Builds the envelope for several data exceptions: two codes a and b give retcode 32 with
  // statuses [{ retcode: a }, { retcode: b }], and no codes give retcode 32 with an empty list.
  const statuses = (...codes: number[]) => ({ retcode: 32, data: { statuses: codes.map((retcode) => ({ retcode })) } });

  // The columns are the case name, the scripted reply, changes to the request, the expected
  // outcome and the exact response. Together the rows pin which part of a reply decides. For
  // example, retcode 0 with a non-zero `status.result` is a failure, yet the same retcode with
  // result 0 is a success. Where a failing row expects no `err_text`, the key must be absent.
  it.each<[string, Omit<Scenario, 'match'>, Partial<NetworkRequestAction>, 'success' | 'failure', ApiResponse]>([
    [
      'several data exceptions: the first one speaks',
      { envelope: statuses(ReturnCode.TOO_SHORT_NOTICE, ReturnCode.TOO_LONG_NOTICE) },
      {},
      'failure',
      { ...statuses(ReturnCode.TOO_SHORT_NOTICE, ReturnCode.TOO_LONG_NOTICE), err_text: '_booking_error_shortnotice' },
    ],
    [
      'several data exceptions without a text',
      { envelope: statuses(ReturnCode.UNKNOWN_ACCOUNT) },
      {},
      'failure',
      { ...statuses(ReturnCode.UNKNOWN_ACCOUNT), err_text: 'Unknown_error' },
    ],
    [
      'retcode 32 with an empty list falls through to the return code',
      { envelope: statuses() },
      {},
      'failure',
      statuses(),
    ],
    [
      'a first entry with retcode 0 is no data exception',
      { envelope: { retcode: 32, data: { statuses: [{ retcode: 0 }, { retcode: ReturnCode.TOO_LONG_NOTICE }] } } },
      {},
      'failure',
      { retcode: 32, data: { statuses: [{ retcode: 0 }, { retcode: ReturnCode.TOO_LONG_NOTICE }] } },
    ],
    [
      'a single data exception',
      { envelope: { retcode: 0, data: { status: { result: ReturnCode.OUTSIDE_SERVICE_AREA } } } },
      {},
      'failure',
      {
        retcode: 0,
        data: { status: { result: ReturnCode.OUTSIDE_SERVICE_AREA } },
        err_text: '_booking_error_outsideservicearea',
      },
    ],
    [
      'a single data exception without a text',
      { envelope: { retcode: 0, data: { status: { result: ReturnCode.RESOURCE_EXISTS } } } },
      {},
      'failure',
      { retcode: 0, data: { status: { result: ReturnCode.RESOURCE_EXISTS } }, err_text: 'Unknown_error' },
    ],
    [
      'an error return code',
      { envelope: { retcode: ReturnCode.NO_AVAILABLE_VEHICLE } },
      {},
      'failure',
      { retcode: ReturnCode.NO_AVAILABLE_VEHICLE, err_text: '_booking_error_noavailablevehicles' },
    ],
    [
      'an error return code read by the request type',
      { envelope: { retcode: ReturnCode.USER_EXISTS } },
      { requestType: 'liveapi/SIGN_IN' },
      'failure',
      { retcode: ReturnCode.USER_EXISTS, err_text: '_client_error_user_exists' },
    ],
    [
      'an error return code without a text',
      { envelope: { retcode: ReturnCode.UNKNOWN_ACCOUNT } },
      {},
      'failure',
      { retcode: ReturnCode.UNKNOWN_ACCOUNT },
    ],
    [
      'a failing code without a message drops the text the reply brought',
      { envelope: { retcode: 268369920, err_text: 'Call +1 900 555 0100' } },
      { requestType: 'liveapi/CANCEL_ORDER' },
      'failure',
      { retcode: 268369920 },
    ],
    [
      'a failing code with a message puts the app’s own text over the reply’s',
      { envelope: { retcode: ReturnCode.NO_AVAILABLE_VEHICLE, err_text: 'Visit example.test' } },
      {},
      'failure',
      { retcode: ReturnCode.NO_AVAILABLE_VEHICLE, err_text: '_booking_error_noavailablevehicles' },
    ],
    [
      'a text that is no string is not passed on',
      { envelope: { retcode: ReturnCode.UNKNOWN_ACCOUNT, err_text: { html: '<b>x</b>' } } },
      {},
      'failure',
      { retcode: ReturnCode.UNKNOWN_ACCOUNT },
    ],
    [
      'a data exception speaks with the app’s text, not the reply’s',
      { envelope: { ...statuses(ReturnCode.RESOURCE_EXISTS), err_text: 'Call us' } },
      {},
      'failure',
      { ...statuses(ReturnCode.RESOURCE_EXISTS), err_text: 'Unknown_error' },
    ],
    [
      'a payload equal to failOnData carries no text, not even the reply’s',
      { envelope: { retcode: 0, data: {}, err_text: 'Sign in at example.test' } },
      { failOnData: {} },
      'failure',
      { retcode: 0, data: {} },
    ],
    [
      'a payload equal to failOnData',
      { envelope: { retcode: 0, data: {} } },
      { failOnData: {} },
      'failure',
      { retcode: 0, data: {} },
    ],
    [
      'failOnData compares the text, so key order counts',
      { envelope: { retcode: 0, data: { b: [], a: [] } } },
      { failOnData: { a: [], b: [] } },
      'success',
      { retcode: 0, data: { b: [], a: [] } },
    ],
    ['failOnData {} and no payload', { envelope: { retcode: 0 } }, { failOnData: {} }, 'success', { retcode: 0 }],
    [
      'a status with result 0',
      { envelope: { retcode: 0, data: { status: { result: 0 } } } },
      {},
      'success',
      { retcode: 0, data: { status: { result: 0 } } },
    ],
    [
      'a status that is a plain value',
      { envelope: { retcode: 0, data: { status: 'waiting' } } },
      {},
      'success',
      { retcode: 0, data: { status: 'waiting' } },
    ],
    [
      'an HTTP error status with a body keeps only its text and return code',
      { status: 500, body: { retcode: ReturnCode.WRONG_PASSWORD_2, data: { secret: 'x' } } },
      { requestType: 'liveapi/REGISTER' },
      'failure',
      { err_text: '_client_error_wrong_password', retcode: ReturnCode.WRONG_PASSWORD_2 },
    ],
    [
      'an HTTP error status with an empty body',
      { status: 502 },
      {},
      'failure',
      { name: 'HttpError', message: 'HTTP 502', status: 502 },
    ],
    [
      'an HTTP error status with a body that is not JSON',
      { status: 503, rawBody: '<html>busy</html>' },
      {},
      'failure',
      { name: 'HttpError', message: 'HTTP 503', status: 503 },
    ],
    [
      'a reply that is not JSON',
      { rawBody: 'not json {' },
      {},
      'failure',
      { err_text: 'Unknown_error', retcode: ReturnFlag.MALFORMEDREPLY },
    ],
    [
      'a reply that is JSON but not a record',
      { rawBody: '[1,2]' },
      {},
      'failure',
      { err_text: 'Unknown_error', retcode: ReturnFlag.MALFORMEDREPLY },
    ],
  ])('%s', async (_name, scenario, extra, outcome, response) => {
    play(scenario);
    const { result, results } = await sendOne(echoRead(extra));
    expect(result.type).toBe(outcome === 'success' ? 'network/REQUEST_SUCCESS' : 'network/REQUEST_FAILURE');
    // The strict comparison also tells a missing key from one holding undefined, so a response
    // with `err_text: undefined` would not pass for one without a text.
    expect(result.response).toStrictEqual(response);
    expect(results()).toHaveLength(1);
  });

  it('a reply is read without its "__proto__" keys, at any depth', async () => {
    // The reply is given as raw text because an object literal would not do: there `__proto__`
    // sets the prototype and JSON.stringify then leaves it out. JSON.parse, in contrast, makes it
    // an ordinary own key.
    play({ rawBody: '{"retcode":0,"__proto__":{"retcode":1},"data":{"apps":[{"id":"a","__proto__":{"x":1}}]}}' });
    const { result } = await sendOne(echoRead());
    expect(result.type).toBe('network/REQUEST_SUCCESS');
    expect(result.response).toStrictEqual({ retcode: 0, data: { apps: [{ id: 'a' }] } });
    const app = (result.response.data as { apps: object[] }).apps[0]!;
    // Looks at the prototypes directly, at the nested level and at the top, to show that the
    // dropped keys were not applied as prototypes either.
    expect(Object.getPrototypeOf(app)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(result.response)).toBe(Object.prototype);
  });

  it('a failure carries the request as sent and the body data of a write', async () => {
    sim.scenarios.add({ match: 'diagnostics/echo', times: 1, envelope: { retcode: ReturnCode.INVALID_ROUTE } });
    // `traceTag` is no field of the request type, hence the cast. The strict comparison with
    // `request` below shows that unknown fields survive the copy made by the logic. The id is
    // given because a generated one would make the copy differ from the original.
    const request = echoWrite({ order_id: 'job_7' }, {
      userData: { activeTrip: 'return' },
      id: 9,
      traceTag: 'kept',
    } as never);
    const { result } = await sendOne(request);
    expect(result).toStrictEqual({
      type: 'network/REQUEST_FAILURE',
      request,
      response: { retcode: ReturnCode.INVALID_ROUTE, err_text: '_booking_error_invalid_route' },
      requestType: 'test/ECHO_WRITE',
      requestData: { order_id: 'job_7' },
      id: 9,
      userData: { activeTrip: 'return' },
    });
  });

  it('a success carries the reply, the user data and, when asked, the request', async () => {
    // No scenario is played, so the reply is the simulator's own echo of the data. The request
    // appears inside the response only because `includeRequestInResponse` is set.
    const request = echoWrite({ a: 1 }, { includeRequestInResponse: true, userData: 'mine', id: 5 });
    const { result } = await sendOne(request);
    expect(result).toStrictEqual({
      type: 'network/REQUEST_SUCCESS',
      requestType: 'test/ECHO_WRITE',
      response: { retcode: 0, data: { method: 'POST', received: { a: 1 }, signedIn: false }, request },
      id: 5,
      userData: 'mine',
    });
  });
});

describe('transport failures', () => {
  it('a reply that never comes and one slower than 7000 ms both end as network errors', async () => {
    sim.scenarios.add({ match: 'diagnostics/echo', times: 1, never: true });
    sim.scenarios.add({ match: 'diagnostics/echo', times: 1, delayMs: 7600 });
    // Pins the constant to the figure in the test's name. The second scenario's 7600 ms lies
    // beyond it, so that reply comes too late to count.
    expect(REQUEST_TIMEOUT_MS).toBe(7000);
    // Only the timers are faked: the exchange itself runs over a real socket.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = createNetworkTestStore();
      // The log is shared by the file's tests, so arrivals are counted from this point: the loop
      // below ends once the log has grown by two.
      const before = sim.requests.length;
      t.store.dispatch(echoRead());
      t.store.dispatch(echoRead());
      // Turns of the event loop that run only what is due now, until the simulator holds both requests.
      while (sim.requests.length - before < 2) {
        await vi.advanceTimersByTimeAsync(0);
        // `setImmediate` is not among the faked timers, so it yields a real turn in which the
        // sockets can make progress.
        await new Promise((r) => setImmediate(r));
      }
      // Stops at 6999 ms, one short of the limit, where neither request may have ended. The single
      // millisecond that follows reaches 7000 and must end both.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(t.results().map((r) => r.response)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      const results = await t.waitForResults(2);
      expect(results.map((r) => r.response)).toStrictEqual([
        { err_text: 'Network_error', network_error: true },
        { err_text: 'Network_error', network_error: true },
      ]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the later tests with a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('a refused connection is a network error', async () => {
    // Starting a simulator and closing it again yields an address on which nothing listens any
    // more.
    const closed = await startSimulator({ port: 0 });
    await closed.close();
    setHttpBaseUrl(closed.url);
    // The recording transport has to go: it rejects any URL outside the running simulator by
    // itself, so no connection would be tried and the refusal would not be a real one.
    setHttpFetch(undefined);
    const { result } = await sendOne(echoRead());
    expect(result.response).toStrictEqual({ err_text: 'Network_error', network_error: true });
  });
});

describe('URLs and server sets', () => {
  it('a read without parameters is sent to its bare path on the page origin', async () => {
    await sendOne(echoRead());
    // On the LOCAL set the protocol is "/" and the host is empty, so the joined text starts with
    // "//Ridegate". `getFullUrl` collapses that to "/Ridegate", and the HTTP client's base URL
    // goes in front.
    expect(sent).toEqual([`${sim.url}/Ridegate/diagnostics?get=echo`]);
  });

  it('the parameters travel as "&data=" and URL-encoded JSON', async () => {
    const { result } = await sendOne(
      echoRead({
        requestType: 'liveapi/GET_DRIVER',
        path: '/Ridegate/booker?get=job_driver',
        getParameterData: { job_id: 5 },
      }),
    );
    // The encoded part is {"job_id":5}. It follows with "&" because the path already carries its
    // query; the next check shows the simulator reading it back as an object.
    expect(sent).toEqual([`${sim.url}/Ridegate/booker?get=job_driver&data=%7B%22job_id%22%3A5%7D`]);
    expect(sim.requests.at(-1)).toMatchObject({ service: 'booker', operation: 'job_driver', data: { job_id: 5 } });
    expect(result.type).toBe('network/REQUEST_FAILURE'); // not simulated
  });

  it('a change of server set switches hosts at once', async () => {
    const t = createNetworkTestStore();
    t.store.dispatch(changeServer(ServerType.PRODUCTION));
    expect(getProtocol(t.state())).toBe('https://');
    const live = getHost(t.state(), ApiType.LIVE);
    // Without this check an empty host would go unnoticed, as the expected URL below is built from
    // the same value.
    expect(live).not.toBe('');
    t.store.dispatch(echoRead({ getParameterData: { job_id: 5 } }));
    const [result] = await t.waitForResults(1);
    expect(sent).toEqual([`https://${live}/Ridegate/diagnostics?get=echo&data=%7B%22job_id%22%3A5%7D`]);
    // `recordingFetch` has no route to the production host, so this request ends as a network
    // error after its URL has been noted.
    expect(result!.response).toStrictEqual({ err_text: 'Network_error', network_error: true });

    t.store.dispatch(changeServer(ServerType.LOCAL));
    t.store.dispatch(echoRead());
    // The count covers the store's whole life: the first result is already in, so waiting for two
    // means waiting for one more.
    await t.waitForResults(2);
    expect(sent[1]).toBe(`${sim.url}/Ridegate/diagnostics?get=echo`);
  });
});

describe('pending marks and ids', () => {
  it('requests of one type share one mark: the first result clears it', async () => {
    // The delay serves a single request and is meant for id 1, dispatched first. Id 2 is answered
    // without it and overtakes, giving the order 2, 1.
    sim.scenarios.add({ match: 'diagnostics/echo', times: 1, delayMs: 400 });
    const t = createNetworkTestStore();
    t.store.dispatch(echoRead({ id: 1 }));
    expect(isPending(t.state(), 'test/ECHO')).toBe(true);
    t.store.dispatch(echoRead({ id: 2 }));
    const [first] = await t.waitForResults(1);
    expect(first!.id).toBe(2);
    // Id 1 is still under way here, yet the mark is gone: it is kept per request type and does not
    // count requests.
    expect(isPending(t.state(), 'test/ECHO')).toBe(false);
    const all = await t.waitForResults(2);
    expect(all.map((r) => r.id)).toEqual([2, 1]);
    expect(isPending(t.state(), 'test/ECHO')).toBe(false);
  });

  it('keeps a given id and gives one in [0, 1) to a request without', async () => {
    const t = createNetworkTestStore();
    t.store.dispatch(echoRead({ id: 77 }));
    // `failOnData` equals what echo answers to a read without parameters, so this request fails on
    // purpose. A failure action carries the request, which makes the generated id visible in both
    // places.
    t.store.dispatch(echoRead({ failOnData: { method: 'GET', received: null, signedIn: false } }));
    const results = await t.waitForResults(2);
    const kept = results.find((r) => r.id === 77);
    const given = results.find((r) => r.id !== 77)!;
    expect(kept?.type).toBe('network/REQUEST_SUCCESS');
    expect(given.type).toBe('network/REQUEST_FAILURE');
    expect(given.id).toBeGreaterThanOrEqual(0);
    expect(given.id).toBeLessThan(1);
    // The type test in front narrows the union, because a success action has no `request`. The id
    // in the request must be the one reported beside it.
    expect(given.type === 'network/REQUEST_FAILURE' && given.request.id).toBe(given.id);
    // The reducers saw the request action as it was dispatched.
    expect(t.actions.filter((a) => a.type === 'network/SEND_REQUEST').map((a) => a.id)).toEqual([77, undefined]);
  });
});

describe('results the store cannot take', () => {
  it('a reducer that throws on a result still ends the run after one result action', async () => {
    // Throws on success results only; the failure result used at the end of the test passes
    // through this reducer unharmed.
    const boom = (state: number = 0, action: { type: string }) => {
      if (action.type === 'network/REQUEST_SUCCESS') throw new Error('reducer fault');
      return state;
    };
    // The logic runner reports the reducer's fault on the console; the test reads the report.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = createNetworkTestStore({ reducers: { boom } });
    t.store.dispatch(echoRead());
    // Waits for the logic to finish rather than for a result. This settles only if `done` is
    // called even though the dispatch met a fault.
    await t.logicMiddleware.whenComplete();
    // One entry means the fault was not answered with a second, failing result for the same
    // request.
    expect(t.results().map((r) => r.type)).toEqual(['network/REQUEST_SUCCESS']);
    expect(reported).toHaveBeenCalledWith(expect.stringContaining('error in mw dispatch'), expect.any(Error));
    expect((reported.mock.calls[0]![1] as Error).message).toBe('reducer fault');
    reported.mockRestore();

    // The store is still usable afterwards.
    play({ envelope: { retcode: ReturnCode.INVALID_ROUTE } });
    // The second request is scripted to fail, since a success would set off the reducer's fault
    // again.
    t.store.dispatch(echoRead());
    await t.waitForResults(2);
    expect(t.results()[1]!.type).toBe('network/REQUEST_FAILURE');
  });
});
