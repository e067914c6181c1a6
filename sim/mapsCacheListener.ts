import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';
import { readBody, sendJson } from './httpReplies.ts';
import { verifyToken } from './jwt.ts';
import { mapsOperations } from './ops/mapsCache.ts';
import type { Scenario, ScenarioBook } from './scenarios.ts';
import type { SimSettings } from './settings.ts';

/*
 * The maps-cache service: its own HTTPS listener, since the app always asks it over "https://".
 * Its certificate is made at start (or kept in a folder between runs); requests must carry a
 * "maps_cache" token signed with the simulator's key.
 */

export interface Certificate {
  cert: string;
  key: string;
}

export interface MapsListenerOptions {
  host: string;
  port: number;
  settings: SimSettings;
  scenarios: ScenarioBook;
  /** Keeps the certificate in this folder and reuses it on the next start. */
  certDir?: string;
  /** Keeps the request; with the reply given, the log tells of the answer once it is sent. */
  remember(entry: { method: string; path: string; query: string; body?: unknown }, res?: ServerResponse): void;
  /** Plays a scripted answer; true when it answered (or holds) the request. */
  play(res: ServerResponse, scenario: Scenario | undefined): Promise<boolean>;
}

export interface MapsListener {
  url: string;
  server: Server;
  /** The certificate a client must trust. */
  ca: string;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 64 * 1024;
const CERT_DAYS = 365;

async function makeCertificate(): Promise<Certificate> {
  const notAfterDate = new Date(Date.now() + CERT_DAYS * 86_400_000);
  const made = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    notAfterDate,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { cert: made.cert, key: made.private };
}

/** The kept certificate of the folder, or a new one written there. */
async function certificateIn(dir: string | undefined): Promise<Certificate> {
  if (!dir) return makeCertificate();
  const certFile = join(dir, 'maps-cache.crt');
  const keyFile = join(dir, 'maps-cache.key');
  try {
    return { cert: await readFile(certFile, 'utf8'), key: await readFile(keyFile, 'utf8') };
  } catch {
    const made = await makeCertificate();
    await mkdir(dir, { recursive: true });
    await writeFile(certFile, made.cert);
    await writeFile(keyFile, made.key, { mode: 0o600 });
    return made;
  }
}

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
  const { cert, key } = await certificateIn(options.certDir);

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
    const url = new URL(req.url ?? '/', 'https://maps.invalid');
    if (req.method === 'GET' && url.pathname === '/') {
      // Where a person accepts the certificate in the browser.
      res
        .writeHead(200, { 'content-type': 'text/plain; charset=utf-8' })
        .end('Maps-cache simulator: certificate accepted.\n');
      return;
    }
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

  const server = createServer({ cert, key }, (req, res) => {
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
    url: `https://${options.host}:${port}`,
    server,
    ca: cert,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
