import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readBody, sendJson } from './httpReplies.ts';
import { verifyToken } from './jwt.ts';
import { mapsOperations } from './ops/mapsCache.ts';
import type { Scenario, ScenarioBook } from './scenarios.ts';
import type { SimSettings } from './settings.ts';

/*
 * The maps-cache service on a listener of its own, over plain HTTP: the web build served over
 * "http:" from the loopback host asks its loopback maps proxy so. Requests must carry a
 * "maps_cache" token signed with the simulator's key, and only loopback origins may read replies.
 */

export interface MapsListenerOptions {
  host: string;
  port: number;
  settings: SimSettings;
  scenarios: ScenarioBook;
  /** Keeps the request; with the reply given, the log tells of the answer once it is sent. */
  remember(entry: { method: string; path: string; query: string; body?: unknown }, res?: ServerResponse): void;
  /** Plays a scripted answer; true when it answered (or holds) the request. */
  play(res: ServerResponse, scenario: Scenario | undefined): Promise<boolean>;
}

export interface MapsListener {
  url: string;
  server: Server;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 64 * 1024;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'Origin');
  }
}

function hasMapsToken(req: IncomingMessage, key: string): boolean {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return match !== null && verifyToken(match[1]!, key)?.sub === 'maps_cache';
}

export async function startMapsListener(options: MapsListenerOptions): Promise<MapsListener> {
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'Authorization, Content-Type',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://maps.invalid');
    const text = req.method === 'POST' ? await readBody(req, MAX_BODY_BYTES) : '';
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = text;
    }
    options.remember({ method: req.method ?? '', path: url.pathname, query: url.search.slice(1), body }, res);
    if (!hasMapsToken(req, options.settings.jwtKey)) {
      sendJson(res, 401, { error: 'a maps_cache token is needed' });
      return;
    }
    if (await options.play(res, options.scenarios.take(url.pathname))) return;
    const op = mapsOperations[`${req.method ?? ''} ${url.pathname}`];
    if (!op) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    const answer = op({ query: url.searchParams, body });
    sendJson(res, answer.status, answer.body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else sendJson(res, 400, { error: 'bad request' });
    });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolveListen());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${options.host}:${port}`,
    server,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
