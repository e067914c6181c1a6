import assert from 'node:assert/strict';
import type { APIRequestContext } from 'playwright-core';
import { readSimSettings } from '../sim/settings.ts';
import type { Harness } from './harness.ts';

const settings = readSimSettings({});

/** A call of the platform in the page's own session, which must succeed. */
export async function platformCall(
  h: Harness,
  request: APIRequestContext,
  service: string,
  method: string,
  data: unknown,
): Promise<Record<string, unknown>> {
  const res = await request.post(`${h.sim.url}/Ridegate/${service}`, { data: { method, data } });
  const body = (await res.json()) as { retcode: number; data: Record<string, unknown> };
  assert.equal(body.retcode, 0, `${service}/${method}`);
  return body.data;
}

/** A trip of the seeded passenger from Quay 1 to Dock 2, placed with the platform in the page's own session. */
export async function placeTrip(h: Harness, request: APIRequestContext): Promise<string> {
  await platformCall(h, request, 'user', 'login', { email: settings.passengerEmail, pwd: settings.passengerPassword });
  const placed = await platformCall(h, request, 'order', 'add-orders', {
    orders: [
      {
        service: 'PRIVATE_HIRE',
        company_id: 101,
        provider_id: 11,
        vehicle_type: 1,
        items: [{ '@type': 'passengers', client_id: 1001 }],
        route: {
          nodes: [
            {
              seq: 0,
              info: { all: '' },
              location: { name: 'Quay 1', coords: [4_892_453, 52_373_080] },
              times: { arrive: { target: 0 } },
            },
            { seq: 1, info: { all: '' }, location: { name: 'Dock 2', coords: [4_889_600, 52_368_600] } },
          ],
          meta: { dist: 2000, est_dur: 600 },
        },
      },
    ],
  });
  return (placed.order_infos as { order: { order_id: string } }[])[0]!.order.order_id;
}

/** Moves the trip to a state of its life with the simulator's control, with the control's options. */
export async function moveTrip(h: Harness, orderId: string, state: string, more: Record<string, unknown> = {}) {
  const res = await fetch(`${h.sim.url}/__sim/orders/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, state, ...more }),
  });
  assert.equal(res.status, 200, await res.text());
}
