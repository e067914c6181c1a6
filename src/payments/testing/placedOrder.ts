import { expect } from 'vitest';
import type { Simulator } from '../../../sim/server';
import type { createCookieFetch } from '../../platform/cookieFetch';
import { platformCall, simControl } from './cardRoad';

/**
 * Places an order paid by in-app card through the given processor straight with the simulator,
 * moves it en route and has the driver ask for the amount. Gives the order's record with its status.
 */
export async function orderWithPaymentRequest(
  sim: Simulator,
  jar: ReturnType<typeof createCookieFetch>,
  processor: number,
  baseAmount = 20_000,
) {
  const order = {
    provider_id: 11,
    company_id: 101,
    route: { nodes: [{ seq: 0, location: { coords: [4_892_453, 52_373_080], name: 'Dam 1' } }] },
    items: [{ '@type': 'passengers', pay_info: [{ '@t': 20, data: { card_id: 1, processor } }] }],
  };
  const reply = await platformCall(sim, jar, 'order', 'add-orders', { orders: [order] });
  expect(reply.retcode).toBe(0);
  const info = (reply.data!.order_infos as { order: { order_id: string } }[])[0]!;
  const orderId = info.order.order_id;
  const jobId = Number(orderId.slice('job_'.length));
  await simControl(sim, '/__sim/orders/state', { order_id: orderId, state: 'on_the_way' });
  await simControl(sim, '/__sim/payment-requests', { job_id: jobId, base_amount: baseAmount, currency: 'EUR' });
  // The record with its en-route status, as the order slice holds it once the status is polled:
  // a store following a not-started order would close the payment request a second later.
  const query = new URLSearchParams({ get: 'order-statuses', data: JSON.stringify({ order_ids: [orderId] }) });
  const asked = (await (await jar.fetch(`${sim.url}/Ridegate/order?${query}`, { method: 'GET' })).json()) as {
    data: { order_statuses: Record<string, unknown> };
  };
  const status = asked.data.order_statuses[orderId];
  expect(status).toMatchObject({ job: { state: 'en_route' } });
  return { orderId, jobId, info: { ...info, status } };
}
