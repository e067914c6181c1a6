/*
 * Checks the simulator from the outside, by real HTTP requests to its platform services, brand
 * service, scenario endpoint and static pages. One instance, started before the first test on two
 * temporary folders, answers nearly all cases; the request log cases start their own. The helpers
 * build the two request forms, a GET with JSON in its query and a POST with a JSON body. Scripted
 * answers are cleared before each test, but nothing here empties the request log or the collected
 * log lines, so tests read the newest entry or start from a mark.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { verifyToken } from './jwt.ts';
import { readSimSettings } from './settings.ts';
import { startSimulator, type Simulator } from './server.ts';

/**
 * The same object goes to the simulator and into the assertions, so the password and signing key
 * match on both sides.
 */
const settings = readSimSettings({});
/**
 * Assigned in beforeAll, so it can be used only inside hooks and tests. The it.each tables are
 * built earlier, which is why they hold bare paths and the tests prepend the URL.
 */
let sim: Simulator;
/** The simulator's log lines, oldest first. */
const logged: string[] = [];

// The two index pages carry different ids, "root" and "kit", so a test can tell which folder an
// answer came from.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sim-dist-'));
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}');
  const kit = mkdtempSync(join(tmpdir(), 'sim-kit-'));
  writeFileSync(join(kit, 'index.html'), '<div id="kit"></div>');
  mkdirSync(join(kit, 'assets'));
  writeFileSync(join(kit, 'assets', 'lato.woff'), 'font');
  sim = await startSimulator({ distDir: dist, kitDir: kit, settings, log: (line) => logged.push(line) });
});
afterAll(() => sim.close());
// A one-time scenario that a failed test never used up would otherwise answer the next test's
// request with the same key.
beforeEach(() => sim.scenarios.clear());

/**
 * Without data the parameter is left out altogether; any other value, null included, is sent as
 * JSON.
 */
const read = (service: string, op: string, data?: unknown, cookie?: string) =>
  fetch(
    `${sim.url}/Ridegate/${service}?get=${op}${data === undefined ? '' : `&data=${encodeURIComponent(JSON.stringify(data))}`}`,
    { headers: cookie ? { cookie } : {} },
  );
/**
 * A string goes out untouched, so a test can send broken JSON; stringifying it would turn it into
 * a valid JSON string.
 */
const write = (service: string, body: unknown, cookie?: string) =>
  fetch(`${sim.url}/Ridegate/${service}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const login = (pwd = settings.passengerPassword) =>
  write('user', { method: 'login', data: { email: settings.passengerEmail, pwd, tags: {} } });

describe('request envelope', () => {
  it('answers an unknown operation with a failing retcode, not a crash', async () => {
    const reply = await (await read('order', 'no-such-op')).json();
    expect(reply.retcode).not.toBe(0);
    expect(reply.data.error).toContain('not simulated');
  });

  it.each([
    ['a body that is not JSON', '{not json'],
    ['a body that is not an object', '[1,2]'],
    ['a body without a method', '{"data":{}}'],
  ])('answers %s with 400 and a message', async (_name, body) => {
    const res = await write('user', body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBeTruthy();
  });

  it('answers a read whose data is not JSON with 400', async () => {
    // Built by hand, because the read helper would encode the broken text {bad into valid JSON.
    const res = await fetch(`${sim.url}/Ridegate/user?get=username&data=%7Bbad`);
    expect(res.status).toBe(400);
  });

  it('logs each platform call with its service and operation', async () => {
    await read('user', 'username');
    expect(sim.requests.at(-1)).toMatchObject({ service: 'user', operation: 'username' });
  });

  it('logs each answer with its HTTP status and return code, and says what it does not simulate', async () => {
    // Looks only at lines added after the call began, since earlier tests may have logged the same
    // prefix. The line can arrive after the client has its answer, hence the polling.
    const lineOf = async (what: string, call: () => Promise<Response>) => {
      const before = logged.length;
      await (await call()).text();
      const line = () => logged.slice(before).find((entry) => entry.startsWith(what));
      await vi.waitFor(() => expect(line()).toBeDefined());
      return line();
    };
    expect(await lineOf('GET order/no-such-op', () => read('order', 'no-such-op'))).toBe(
      'GET order/no-such-op -> HTTP 200, retcode 1, not simulated',
    );
    expect(await lineOf('POST user/login', () => login())).toBe('POST user/login -> HTTP 200, retcode 0');
    // The scripted 503 has no envelope, so the expected line ends in "scripted" where others give
    // a return code.
    sim.scenarios.add({ match: 'user/username', times: 1, status: 503 });
    expect(await lineOf('GET user/username', () => read('user', 'username'))).toBe(
      'GET user/username -> HTTP 503, scripted',
    );
  });
});

describe('request log', () => {
  // A test reads the log from a mark (its length at some point) on; more than 1000 requests
  // come through in a file of browser tests.
  it.each([
    ['keeps the newest 1000 by default', {}, 1000],
    ['keeps every request when told to, as the browser tests start it', { keptRequests: Infinity }, 1003],
  ])('%s', async (_name, options, expected) => {
    // A fresh instance starts with an empty log, which the exact counts below depend on.
    const own = await startSimulator(options);
    try {
      const ask = (n: number) =>
        fetch(`${own.url}/Ridegate/user?get=username&data=${encodeURIComponent(JSON.stringify({ n }))}`);
      // Sends 1000 requests in 20 batches of 50, so no more than 50 are open at a time.
      for (let n = 0; n < 1000; n += 50)
        await Promise.all(Array.from({ length: 50 }, (_, i) => ask(n + i).then((res) => res.text())));
      // The mark is 1000 in both cases. With the default limit three more requests push out the
      // three oldest, the length stays 1000 and the slice from the mark is empty; without a limit
      // the length is 1003 and the slice holds the last three.
      const mark = own.requests.length;
      // Sent one after another, because the order of these three is compared.
      await (await ask(1000)).text();
      await (await ask(1001)).text();
      await (await ask(1002)).text();
      expect(own.requests).toHaveLength(expected);
      const after = own.requests.slice(mark).map((r) => (r.data as { n: number }).n);
      expect(after).toStrictEqual(expected === 1000 ? [] : [1000, 1001, 1002]);
    } finally {
      await own.close();
    }
  });
});

describe('cookie session', () => {
  it('signs in, knows the user by the cookie, and signs out', async () => {
    const res = await login();
    const reply = await res.json();
    expect(reply).toMatchObject({ retcode: 0, data: { profile: { email: settings.passengerEmail } } });
    // Only the name=value pair before the first semicolon belongs in a request's cookie header;
    // the rest are attributes for the client.
    const cookie = res.headers.get('set-cookie')!.split(';')[0]!;
    expect((await (await read('user', 'username', undefined, cookie)).json()).data.profile.email).toBe(
      settings.passengerEmail,
    );
    // The old cookie is sent again afterwards, so the empty answer shows that the session ended in
    // the simulator and not merely in the client.
    await write('user', { method: 'logout', data: {} }, cookie);
    expect((await (await read('user', 'username', undefined, cookie)).json()).data).toEqual({});
  });

  it('refuses a wrong password without a session', async () => {
    const res = await login('wrong');
    expect((await res.json()).retcode).not.toBe(0);
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('answers {} to an anonymous caller', async () => {
    expect(await (await read('user', 'username')).json()).toEqual({ retcode: 0, data: {} });
  });
});

describe('signed tokens', () => {
  it('issues an HS256 token with an expiry for a known subject', async () => {
    const reply = await (await read('user', 'jwt', { sub: 'maps_cache' })).json();
    expect(reply.data.sub).toBe('maps_cache');
    const claims = verifyToken(reply.data.token, settings.jwtKey);
    expect(claims).toMatchObject({ sub: 'maps_cache' });
    // The exp claim counts seconds, while Date.now() gives milliseconds.
    expect(claims!.exp).toBeGreaterThan(Date.now() / 1000);
  });

  it('refuses an unknown subject', async () => {
    expect((await (await read('user', 'jwt', { sub: 'root' })).json()).retcode).not.toBe(0);
  });
});

describe('brand service', () => {
  it('lists the fixture records without an envelope', async () => {
    const body = await (await fetch(`${sim.url}/brand-api/v1/passenger-app/all`)).json();
    expect(body.apps.length).toBeGreaterThanOrEqual(3);
  });
});

describe('scenarios', () => {
  it('plays a given retcode once, then the operation answers again', async () => {
    // With times at 1, the first read brings the count to 0 and removes the scenario, so the
    // second read gets the operation's own retcode 0.
    sim.scenarios.add({ match: 'user/username', times: 1, envelope: { retcode: 3 * 65536 } });
    expect((await (await read('user', 'username')).json()).retcode).toBe(3 * 65536);
    expect((await (await read('user', 'username')).json()).retcode).toBe(0);
  });

  it.each([
    ['an HTTP error with a JSON body', { status: 500, body: { retcode: 1 } }, 500, '{"retcode":1}'],
    ['an HTTP error without a body', { status: 502 }, 502, ''],
    ['a reply that is not JSON', { rawBody: '<html>oops' }, 200, '<html>oops'],
  ])('plays %s', async (_name, scenario, status, text) => {
    // The row with only a rawBody sets no status and is expected to arrive as 200.
    sim.scenarios.add({ match: 'user/username', times: 1, ...scenario });
    const res = await read('user', 'username');
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('delays a reply', async () => {
    sim.scenarios.add({ match: 'user/username', times: 1, delayMs: 150 });
    const started = Date.now();
    expect((await (await read('user', 'username')).json()).retcode).toBe(0);
    // The bound is 10 ms below the scripted 150, so a small difference between timer and clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds a reply that never comes until the client gives up', async () => {
    sim.scenarios.add({ match: 'user/username', times: 1, never: true });
    // Both endings become a string, so an unexpected reply fails as "answered". A signal from
    // AbortSignal.timeout rejects with TimeoutError, unlike a manual abort, which gives
    // AbortError.
    const outcome = await fetch(`${sim.url}/Ridegate/user?get=username`, { signal: AbortSignal.timeout(200) }).then(
      () => 'answered',
      (e: Error) => e.name,
    );
    expect(outcome).toBe('TimeoutError');
  });

  it('is scripted over HTTP and rejects a malformed scenario', async () => {
    // This scenario has a count but no match, which validateScenario rejects.
    const bad = await fetch(`${sim.url}/__sim/scenarios`, { method: 'POST', body: '{"times":1}' });
    expect(bad.status).toBe(400);
    const good = await fetch(`${sim.url}/__sim/scenarios`, {
      method: 'POST',
      body: JSON.stringify({ match: 'user/username', times: 1, envelope: { retcode: 1 } }),
    });
    expect(good.status).toBe(200);
    expect((await (await read('user', 'username')).json()).retcode).toBe(1);
  });
});

describe('web app', () => {
  it.each([
    '/app/fleetmoor/map/book',
    '/app/~00000000-0000-4000-8000-00000000a001/select-app',
    '/app/fleetmoor:101/x/y',
  ])('serves index.html for %s', async (path) => {
    // None of these paths exists in the temporary folder, so the page must come from a fallback to
    // index.html.
    const res = await fetch(sim.url + path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('id="root"');
  });

  it('serves assets and refuses paths outside the app folder', async () => {
    expect((await fetch(`${sim.url}/assets/app.js`)).status).toBe(200);
    // The slashes are encoded because fetch resolves a plain ../ before sending; as ..%2f the
    // climb reaches the server intact.
    expect((await fetch(`${sim.url}/assets/..%2f..%2f..%2fetc%2fpasswd`)).status).toBe(404);
  });
});

describe('kit page', () => {
  it('serves the page and its files under /__kit/, and nothing outside its folder', async () => {
    for (const path of ['/__kit', '/__kit/']) expect(await (await fetch(sim.url + path)).text()).toContain('id="kit"');
    const font = await fetch(`${sim.url}/__kit/assets/lato.woff`);
    expect([font.status, font.headers.get('content-type')]).toStrictEqual([200, 'font/woff']);
    expect((await fetch(`${sim.url}/__kit/..%2f..%2f..%2fetc%2fpasswd`)).status).toBe(404);
    // The last escape is cut short, so the path cannot be decoded; that is expected as 400, apart
    // from the 404 for a path outside the folder.
    expect((await fetch(`${sim.url}/__kit/%E0%A4%A`)).status).toBe(400);
  });
});

describe('brand assets', () => {
  it('serves a placeholder picture for any company asset, and nothing for a malformed asset path', async () => {
    const res = await fetch(`${sim.url}/brand-api/v1/passenger-app/abc/resource/logo-1`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${sim.url}/brand-api/v1/passenger-app/abc/resource/`)).status).toBe(404);
  });
});
