/*
 * Gives a signed-in passenger a link to an open order and serves the page behind it to whoever
 * holds the link. The first operation keeps one token per job id in a table tied to the session
 * store; the second finds the job id by the token in that same table and renders the order. Both
 * run playOrder before they read the order's state.
 */
import { randomBytes } from 'node:crypto';
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { isOpenLifeState } from '../orderLife.ts';
import { orderStore, ownOrder, playOrder, resourceOf, type StoredOrder } from '../orderStore.ts';
import type { SessionStore } from '../sessions.ts';
import { fail, ok, type OperationTable } from '../types.ts';

/*
 * Trip-tracking links: "job-tracker-token" hands the passenger a link to a public page that
 * follows an open order. The link carries a random token kept against the order, and nothing of
 * the passenger.
 */

const tokens = new WeakMap<SessionStore, Map<number, string>>();

/**
 * Each session store has a table of its own, made at first use. The weak key lets the table go
 * once its store is no longer referenced.
 */
function tokensOf(sessions: SessionStore): Map<number, string> {
  let table = tokens.get(sessions);
  if (!table) {
    table = new Map();
    tokens.set(sessions, table);
  }
  return table;
}

/**
 * Accepts names and IPv4 addresses with an optional port, such as "localhost:8080". A slash, a
 * blank or a quote fails the match, so such a header never becomes part of the link.
 */
const HOST = /^[a-z0-9.-]+(?::\d{1,5})?$/i;

/** The simulator's own origin as the caller reached it. */
function originOf(host: string | undefined): string {
  return `http://${host && HOST.test(host) ? host : '127.0.0.1'}`;
}

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STATE_TEXTS: Readonly<Record<string, string>> = {
  searching: 'Looking for a vehicle',
  accepted: 'A vehicle has accepted the trip',
  on_the_way: 'The vehicle is on its way to the pick-up',
  waiting: 'The vehicle is waiting at the pick-up',
  on_board: 'The passenger is on board',
  completed: 'The trip is completed',
  cancelled: 'The trip was cancelled',
};

function trackingPage(order: StoredOrder): string {
  const state = STATE_TEXTS[order.life.state] ?? 'Unknown';
  // Until a vehicle with properties is known the text stays empty and the page leaves the
  // paragraph out. Members that are not texts are dropped before joining.
  const properties = (resourceOf(order)?.vehicle as { properties?: Record<string, unknown> } | undefined)?.properties;
  const vehicle = properties
    ? ['make', 'model', 'plate']
        .map((field) => properties[field])
        .filter((v) => typeof v === 'string')
        .join(' ')
    : '';
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Trip tracking</title></head><body>',
    `<h1>Trip tracking</h1><p id="state">${escapeHtml(state)}</p>`,
    vehicle ? `<p id="vehicle">${escapeHtml(vehicle)}</p>` : '',
    '</body></html>',
  ].join('');
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const operations: OperationTable = {
  'booker/job-tracker-token': ({ data, session, sessions, settings, request }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const jobId = isRecord(data) ? data.job_id : undefined;
    const order = ownOrder(sessions, jobId, session.user.id);
    if (order) playOrder(order, settings.orderStepSeconds);
    // A failed lookup and a closed order get the same answer.
    if (!order || !isOpenLifeState(order.life.state)) {
      return fail(RETCODE_FAILURE, { error: 'no open order of yours with that job id' });
    }
    const table = tokensOf(sessions);
    // A repeated request finds the stored token, so the link of an order stays the same.
    let token = table.get(order.jobId);
    if (!token) {
      token = randomBytes(24).toString('base64url');
      table.set(order.jobId, token);
    }
    return ok({ track_url: `${originOf(request.headers.host)}/track/${token}`, order_id: order.orderId });
  },

  'GET /track/*': ({ operation, sessions, settings }) => {
    const token = operation.slice('/track/'.length);
    const entry = [...tokensOf(sessions)].find(([, kept]) => kept === token);
    const order = entry ? orderStore(sessions).get(entry[0]) : undefined;
    if (!order) return { kind: 'json', status: 404, body: { error: 'no such trip' } };
    // There is no test for an open state here: a link handed out earlier goes on to show a
    // completed or cancelled trip.
    playOrder(order, settings.orderStepSeconds);
    return {
      kind: 'raw',
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: Buffer.from(trackingPage(order)),
    };
  },
};
