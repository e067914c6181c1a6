/*
 * Runs a local HTTP server that answers enveloped calls under /Ridegate/, plain routes from the
 * operation table, test controls under /__sim/ and static pages. startSimulator creates the stores
 * and loads the operations once, and its inner functions share them. For an enveloped or plain
 * route, a scenario taken from the book gets the first chance to answer, and the operation runs
 * only if the scenario left the request open. Notes about an answer gather beside its response and
 * reach the log when that response closes. Errors thrown on the way meet in one catch, where
 * BadRequest becomes a 400.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AccountStore, passengerOf } from './accounts.ts';
import { simDelay } from './clock.ts';
import { redactLoggedData } from './logRedaction.ts';
import { BadRequest, readBody as readBodyUpTo, sendJson as sendJsonReply } from './httpReplies.ts';
import { startMapsListener, type MapsListener } from './mapsCacheListener.ts';
import { ScenarioBook, validateScenario, type Scenario } from './scenarios.ts';
import { SessionStore } from './sessions.ts';
import { readSimSettings, type SimSettings } from './settings.ts';
import type { CallerSession, Envelope, OperationResult, OperationTable } from './types.ts';

export interface SimOptions {
  /** Folder of the built web app; without it only the API is served. */
  distDir?: string;
  /** Folder of the built UI kit test page, served under /__kit/. */
  kitDir?: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /**
   * Read from the environment when left out.
   */
  settings?: SimSettings;
  /** Receives one line per request. */
  log?: (line: string) => void;
  /** Also serve the maps-cache service, over plain HTTP, on this port (0 picks a free one). */
  maps?: { port: number };
  /**
   * How many of the latest requests `requests` keeps: 1000 unless given. The browser tests keep
   * them all, since they read the log from a point on and count what they find.
   */
  keptRequests?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Of the requests this server handles itself, only /Ridegate/ calls fill in service, operation
   * and data.
   */
  service?: string;
  operation?: string;
  /**
   * Passed through redactLoggedData before it is kept, because /__sim/requests hands the whole
   * list back.
   */
  data?: unknown;
  /** The raw query and the body, of maps-cache requests. */
  query?: string;
  body?: unknown;
  at: number;
}

export interface Simulator {
  /**
   * Built from the port really bound, so it also works when port 0 was asked for.
   */
  url: string;
  server: Server;
  scenarios: ScenarioBook;
  sessions: SessionStore;
  accounts: AccountStore;
  /** Requests seen, oldest first (the newest `keptRequests`). */
  requests: LoggedRequest[];
  /** The maps-cache listener, when it was asked for. */
  maps?: MapsListener;
  /**
   * Cuts open connections, held ones included, and resolves once both listeners have closed.
   */
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;
const KEPT_REQUESTS = 1000;
/**
 * Sent inside an HTTP 200 when no module defines the operation: in an envelope the return code
 * carries the failure, not the status.
 */
const RETCODE_FAILURE = 1;

/**
 * Keys are lower case with the dot, as extname returns it. A file named LOGO.PNG finds no entry
 * and goes out as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
};

/** The tile template the simulator's pages name. */
export const SIM_TILE_TEMPLATE = '/tiles/{z}/{x}/{y}.png';

/** Fills the page's tile template placeholder. */
export const fillTileProvider = (page: string): string =>
  page.replace('value="FMENV_TILE_PROVIDER"', `value="${SIM_TILE_TEMPLATE}"`);

/** Loads every operation table under sim/ops/. */
export async function loadOperations(): Promise<OperationTable> {
  // Resolved against this module's own URL, so the working directory does not matter.
  const dir = fileURLToPath(new URL('./ops/', import.meta.url));
  // Importing a test file would run its tests, so those are left out. Sorting fixes the order of
  // the table's keys, which decides the winner when two "*" keys match one path.
  const files = (await readdir(dir)).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).sort();
  const table: OperationTable = {};
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { operations?: OperationTable };
    for (const [key, op] of Object.entries(mod.operations ?? {})) {
      // All modules share one set of keys. Stopping here keeps a later file from quietly replacing
      // an earlier file's operation.
      if (key in table) throw new Error(`operation ${key} is defined twice (${file})`);
      table[key] = op;
    }
  }
  return table;
}

/** What the log says of an answer besides its HTTP status: its return code, and why it was given. */
const answerNotes = new WeakMap<ServerResponse, string>();

/**
 * Notes are joined in the order they were made: "scripted" followed by "retcode 1" is logged as
 * "scripted, retcode 1".
 */
function noteAnswer(res: ServerResponse, note: string): void {
  const earlier = answerNotes.get(res);
  answerNotes.set(res, earlier ? `${earlier}, ${note}` : note);
}

function sendJson(res: ServerResponse, status: number, body: unknown, setCookie?: string): void {
  const retcode = (body as { retcode?: unknown } | null)?.retcode;
  if (typeof retcode === 'number') noteAnswer(res, `retcode ${retcode}`);
  sendJsonReply(res, status, body, setCookie);
}

/** The request body as text, at most 1 MB. */
const readBody = (req: IncomingMessage) => readBodyUpTo(req, MAX_BODY_BYTES);

/**
 * Turns a syntax error into BadRequest, so the caller gets a 400 naming the faulty part instead of
 * a 500.
 */
function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequest(`${what} is not valid JSON`);
  }
}

/** Reads whose "data" the platform also takes in the lenient form "{name:123}". */
const LENIENT_READS = new Set(['payment/public-key']);
/**
 * Takes exactly one unquoted name with a whole number. Fifteen digits stay below
 * Number.MAX_SAFE_INTEGER, so the conversion is exact. "{a:1,b:2}" does not match and is left to
 * the strict parser, which refuses it.
 */
const LENIENT_RECORD = /^\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*:\s*(\d{1,15})\s*\}$/;

function readParameters(key: string, raw: string): unknown {
  const lenient = LENIENT_READS.has(key) ? LENIENT_RECORD.exec(raw) : null;
  if (lenient) return { [lenient[1]!]: Number(lenient[2]) };
  return parseJson(raw, 'the "data" parameter');
}

/** Reads the platform's request envelope: GET ?get=<op>&data=<json>, or POST {method, data}. */
async function readPlatformCall(
  req: IncomingMessage,
  url: URL,
  service: string,
): Promise<{ operation: string; data: unknown }> {
  if (req.method === 'GET') {
    const operation = url.searchParams.get('get');
    if (!operation) throw new BadRequest('a read needs the "get" parameter');
    const raw = url.searchParams.get('data');
    // A missing "data" becomes undefined, but an empty "data=" is still parsed as JSON and ends in
    // a 400.
    return { operation, data: raw === null ? undefined : readParameters(`${service}/${operation}`, raw) };
  }
  if (req.method === 'POST') {
    const body = parseJson(await readBody(req), 'the request body');
    // typeof also says "object" for null and for arrays, so both need their own test before the
    // fields are read.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw new BadRequest('the body must be an object');
    const { method, data } = body as { method?: unknown; data?: unknown };
    if (typeof method !== 'string' || method === '') throw new BadRequest('the body needs a "method" text');
    return { operation: method, data };
  }
  throw new BadRequest(`method ${req.method ?? ''} is not served here`);
}

export async function startSimulator(options: SimOptions = {}): Promise<Simulator> {
  const settings = options.settings ?? readSimSettings();
  const operations = await loadOperations();
  const scenarios = new ScenarioBook();
  const sessions = new SessionStore();
  const accounts = new AccountStore(settings);

  /** The caller's session with the current record of its account; a deleted account's session counts as none. */
  const callerSession = (req: IncomingMessage): CallerSession | undefined => {
    const session = sessions.fromCookieHeader(req.headers.cookie);
    const account = accounts.get(session?.accountId);
    // Spreads into a new object, so the profile never ends up on the stored session, which keeps
    // only the account id.
    return session && account ? { ...session, user: passengerOf(account) } : undefined;
  };
  // This same array is returned to the caller and changed in place, so it has to stay one object
  // for the caller to see new requests.
  const requests: LoggedRequest[] = [];
  // A given 0 is respected: each entry is then dropped right after it is pushed.
  const kept = options.keptRequests ?? KEPT_REQUESTS;
  // Responses that a "never" scenario leaves open. close() destroys them, since nothing else here
  // would end them.
  const held = new Set<ServerResponse>();
  // Made absolute because serveStatic compares whole path prefixes.
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const kitDir = options.kitDir ? resolve(options.kitDir) : undefined;
  const log = options.log ?? (() => undefined);

  /** Keeps the request and logs it once answered: "GET user/username -> HTTP 200, retcode 0". */
  const remember = (entry: LoggedRequest, res?: ServerResponse) => {
    requests.push(entry);
    if (requests.length > kept) requests.shift();
    const what = `${entry.method} ${entry.operation ? `${entry.service}/${entry.operation}` : entry.path}`;
    if (!res) {
      log(what);
      return;
    }
    // "close" comes after a finished answer and also after a dropped connection; writableFinished
    // tells the two apart. The listener is attached before answering starts, so neither case is
    // missed.
    res.once('close', () => {
      if (!res.writableFinished) {
        log(`${what} -> no answer`);
        return;
      }
      const note = answerNotes.get(res);
      log(`${what} -> HTTP ${res.statusCode}${note ? `, ${note}` : ''}`);
    });
  };

  /** Plays a scenario; true when it answered (or holds) the request. */
  async function playScenario(res: ServerResponse, scenario: Scenario | undefined): Promise<boolean> {
    if (!scenario) return false;
    noteAnswer(res, 'scripted');
    // The wait comes before every outcome, so it can be combined with a status, a body or "never".
    if (scenario.delayMs) await simDelay(scenario.delayMs);
    if (scenario.never) {
      held.add(res);
      res.on('close', () => held.delete(res));
      return true;
    }
    // A status takes precedence over an envelope, and within it rawBody over body. A scenario with
    // only status 503 sends an empty 503.
    if (scenario.status !== undefined) {
      if (scenario.rawBody !== undefined)
        res.writeHead(scenario.status, { 'content-type': 'text/plain' }).end(scenario.rawBody);
      else if (scenario.body !== undefined) sendJson(res, scenario.status, scenario.body);
      else res.writeHead(scenario.status).end();
      return true;
    }
    // Without a status, the raw text goes out as a 200 labelled JSON and is not checked, so a
    // scenario can send a body that does not parse.
    if (scenario.rawBody !== undefined) {
      res.writeHead(200, { 'content-type': 'application/json' }).end(scenario.rawBody);
      return true;
    }
    if (scenario.envelope) {
      sendJson(res, 200, scenario.envelope);
      return true;
    }
    return false; // only a delay: the operation answers as usual
  }

  // An envelope always travels with HTTP 200. A raw result bypasses sendJson, so it sets no cookie
  // and adds no return code to the log.
  function answer(res: ServerResponse, result: OperationResult): void {
    if (result.kind === 'envelope') sendJson(res, 200, result.envelope, result.setCookie);
    else if (result.kind === 'raw')
      res.writeHead(result.status, { 'content-type': result.contentType }).end(result.body);
    else sendJson(res, result.status, result.body, result.setCookie);
  }

  /** The operation for a path outside the envelope: an exact key, else one whose "*" segments match. */
  function plainOperation(routeKey: string) {
    // The exact key is tried first, so a "*" key cannot hide a more specific one.
    if (operations[routeKey]) return operations[routeKey];
    const segments = routeKey.split('/');
    const key = Object.keys(operations).find((candidate) => {
      if (!candidate.includes('*')) return false;
      const parts = candidate.split('/');
      return (
        parts.length === segments.length &&
        parts.every((part, i) => (part === '*' ? segments[i] !== '' : part === segments[i]))
      );
    });
    return key ? operations[key] : undefined;
  }

  async function serveStatic(res: ServerResponse, pathname: string): Promise<void> {
    // The slash in the prefix matters: "/__kitten" belongs to the web app, not to the kit.
    const isKit = pathname === '/__kit' || pathname.startsWith('/__kit/');
    const root = isKit ? kitDir : distDir;
    if (!root) {
      sendJson(res, 404, { error: isKit ? 'no kit page is served' : 'no web app is served' });
      return;
    }
    // Any path under /app/ gets index.html, so an address made by the app's own navigation also
    // loads directly. The kit has only its root page.
    const isAppPage = isKit
      ? pathname === '/__kit' || pathname === '/__kit/'
      : pathname === '/app' || pathname.startsWith('/app/');
    const inside = isKit ? pathname.slice('/__kit'.length) : pathname;
    let file: string;
    try {
      // The leading dot keeps the path relative: resolve would take "/a.js" as absolute and drop
      // the root. decodeURIComponent throws on a broken escape such as "%zz", which gives the 400.
      file = isAppPage ? join(root, 'index.html') : resolve(root, `.${decodeURIComponent(inside)}`);
    } catch {
      sendJson(res, 400, { error: 'bad path' });
      return;
    }
    // Checked after decoding, since "/..%2Fx" only then turns into a step out of the root. Adding
    // the separator keeps a sibling such as "dist2" from passing as "dist".
    if (file !== root && !file.startsWith(root + sep)) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    try {
      const info = await stat(file);
      // A folder, the root itself included, is thrown into the catch below and so gets the same
      // 404 as a missing file.
      if (!info.isFile()) throw new Error('not a file');
      let body = await readFile(file);
      // As a host page's template would, the app page names the simulator's own map tiles.
      if (isAppPage && !isKit) body = Buffer.from(fillTileProvider(body.toString('utf8')));
      const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
      res
        .writeHead(200, { 'content-type': type, 'cache-control': isAppPage ? 'no-cache' : 'public, max-age=3600' })
        .end(body);
    } catch {
      sendJson(res, 404, { error: 'not found' });
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url normally holds just path and query, and URL needs a base to parse that; the host
    // name is not used.
    const url = new URL(req.url ?? '/', 'http://sim.invalid');
    const pathname = url.pathname;

    // Controls are handled before anything is remembered, so a test's own control calls do not
    // appear among the requests it counts.
    if (pathname.startsWith('/__sim/')) {
      await handleControl(req, res, pathname);
      return;
    }

    // A service name has one or two segments ("user", "app/passenger").
    const ridegate = /^\/Ridegate\/([a-z0-9_-]+(?:\/[a-z0-9_-]+)?)$/i.exec(pathname);
    if (ridegate) {
      const service = ridegate[1]!;
      // The operation name sits in the query or body, so the call must be read before it can be
      // remembered. A malformed one gets a 400 and leaves no entry.
      const { operation, data } = await readPlatformCall(req, url, service);
      remember(
        {
          method: req.method ?? '',
          path: pathname,
          service,
          operation,
          data: redactLoggedData(`${service}/${operation}`, data),
          at: Date.now(),
        },
        res,
      );
      const key = `${service}/${operation}`;
      // The scenario is taken before the table lookup, so an operation that no module defines can
      // still be scripted.
      if (await playScenario(res, scenarios.take(key))) return;
      const op = operations[key];
      if (!op) {
        const envelope: Envelope = { retcode: RETCODE_FAILURE, data: { error: `not simulated: ${key}` } };
        sendJson(res, 200, envelope);
        // Still in time after sending, because the log line is written on close: "HTTP 200,
        // retcode 1, not simulated".
        noteAnswer(res, 'not simulated');
        return;
      }
      // Looked up after any scenario delay, so a session that ended during the wait no longer
      // counts.
      const session = callerSession(req);
      answer(res, await op({ service, operation, data, session, sessions, accounts, settings, request: req }));
      return;
    }

    const routeKey = `${req.method ?? ''} ${pathname}`;
    const plain = plainOperation(routeKey);
    if (plain) {
      // Only the method and path are kept: the query and body of these routes may hold card data.
      remember({ method: req.method ?? '', path: pathname, at: Date.now() }, res);
      // Asked for by path alone, without the method that routeKey carries.
      if (await playScenario(res, scenarios.take(pathname))) return;
      const session = callerSession(req);
      // Handed over as unparsed text, unlike the data of a control, which is parsed as JSON.
      const body = req.method === 'POST' ? await readBody(req) : undefined;
      answer(
        res,
        await plain({
          service: '',
          operation: pathname,
          data: body,
          session,
          sessions,
          accounts,
          settings,
          request: req,
        }),
      );
      return;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: `method ${req.method ?? ''} is not served here` });
      return;
    }
    remember({ method: req.method, path: pathname, at: Date.now() }, res);
    if (pathname === '/') {
      res.writeHead(302, { location: '/app/fleetmoor/map/book' }).end();
      return;
    }
    await serveStatic(res, pathname);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (pathname === '/__sim/scenarios' && req.method === 'POST') {
      const body = parseJson(await readBody(req), 'the scenario');
      const list = Array.isArray(body) ? body : [body];
      try {
        // The whole list is validated before the first one is added, so one bad scenario leaves
        // the book unchanged.
        list.forEach((s) => validateScenario(s));
      } catch (e) {
        throw new BadRequest((e as Error).message);
      }
      list.forEach((s) => scenarios.add(s as Scenario));
      sendJson(res, 200, { added: list.length });
    } else if (pathname === '/__sim/scenarios' && req.method === 'DELETE') {
      scenarios.clear();
      sendJson(res, 200, { cleared: true });
    } else if (pathname === '/__sim/requests' && req.method === 'GET') {
      sendJson(res, 200, { requests });
    } else if (operations[`${req.method ?? ''} ${pathname}`]) {
      // A control of an operation module: a POST gives its JSON body as the data.
      const control = operations[`${req.method ?? ''} ${pathname}`]!;
      const data = req.method === 'POST' ? parseJson(await readBody(req), 'the control body') : undefined;
      const session = callerSession(req);
      answer(
        res,
        await control({ service: '', operation: pathname, data, session, sessions, accounts, settings, request: req }),
      );
    } else {
      sendJson(res, 404, { error: 'no such control' });
    }
  }

  const server = createServer((req, res) => {
    // handle is async, so without this catch a failure would be an unhandled rejection and the
    // request would get no answer.
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status cannot change; cutting the connection is the only way left
      // to show the failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BadRequest) sendJson(res, 400, { error: error.message });
      else {
        // The stack goes to the log only; the client gets a fixed text.
        log(`internal error: ${(error as Error)?.stack ?? String(error)}`);
        sendJson(res, 500, { error: 'internal simulator error' });
      }
    });
  });

  const host = options.host ?? '127.0.0.1';
  // Waits for the bind, so a port already in use rejects startSimulator rather than surfacing
  // later.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolveListen());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  let maps: MapsListener | undefined;
  if (options.maps) {
    try {
      maps = await startMapsListener({
        host,
        port: options.maps.port,
        settings,
        scenarios,
        remember: (entry, res) => remember({ ...entry, at: Date.now() }, res),
        play: playScenario,
      });
    } catch (error) {
      // The main server is already listening here, so it is closed before the error is passed on;
      // otherwise its port would stay taken.
      server.close();
      throw error;
    }
  }

  return {
    url: `http://${host}:${port}`,
    server,
    scenarios,
    sessions,
    accounts,
    requests,
    maps,
    close: async () => {
      for (const res of held) res.destroy();
      await Promise.all([
        new Promise<void>((done) => {
          // close() stops new connections but waits for open ones, so closeAllConnections is
          // needed for the callback to come promptly.
          server.close(() => done());
          server.closeAllConnections();
        }),
        maps?.close(),
      ]);
    },
  };
}
