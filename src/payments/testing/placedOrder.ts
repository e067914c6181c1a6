import { expect } from 'vitest';
import type { Simulator } from '../../../sim/server';
import type { createCookieFetch } from '../../platform/cookieFetch';
import { platformCall, simControl } from './cardRoad';

/**
 * Places an order paid by in-app card through the given processor straight with the simulator,
 * moves it en route and has the driver ask for the amount. Gives the placed order's record.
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
  return { orderId, jobId, info };
}
