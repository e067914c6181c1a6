import { expect } from 'vitest';
import { routedBooking } from '../../booking/order/testing/orderTestState';
import { initialBookingState } from '../../booking/initialBookingState';
import { selectVehicle } from '../../booking/make_order/selectVehicle';
import { getSelectedVehicle } from '../../booking/vehicles/vehicleSelectors';
import type { Simulator } from '../../../sim/server';
import type { SimSettings } from '../../../sim/settings';
import { createCookieFetch } from '../../platform/cookieFetch';
import { setHttpFetch } from '../../platform/httpClient';
import { paymentTestStore, until } from './paymentTestStore';
import { signedInAccount } from './paymentTrees';

/*
 * The card road through the app's store against the simulator: the seeded passenger signed in,
 * a route at confirmation and a Harbourline vehicle selected, its in-app card option naming the
 * processor the test chose.
 */

export const HARBOURLINE = { provider_id: 11, company_id: 101 };

/** Sends a test control to the simulator and gives its JSON reply. */
export async function simControl(sim: Simulator, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sim.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/** Signs the seeded passenger in through a cookie-keeping fetch, which the request layer then uses. */
export async function signIn(sim: Simulator, settings: SimSettings) {
  const jar = createCookieFetch();
  setHttpFetch(jar.fetch);
  const login = await jar.fetch(`${sim.url}/Ridegate/user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'login',
      data: { email: settings.passengerEmail, pwd: settings.passengerPassword },
    }),
  });
  const reply = (await login.json()) as { retcode: number; data: { profile: { id: number; email: string } } };
  expect(reply.retcode).toBe(0);
  return { jar, passenger: reply.data.profile };
}

/** A platform call of the signed-in passenger, straight to the simulator. */
export async function platformCall(
  sim: Simulator,
  jar: ReturnType<typeof createCookieFetch>,
  service: string,
  method: string,
  data: unknown,
): Promise<{ retcode: number; data?: Record<string, unknown> }> {
  const response = await jar.fetch(`${sim.url}/Ridegate/${service}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, data }),
  });
  return (await response.json()) as { retcode: number; data?: Record<string, unknown> };
}

export async function storedCards(sim: Simulator, jar: ReturnType<typeof createCookieFetch>): Promise<unknown[]> {
  const response = await jar.fetch(`${sim.url}/Ridegate/payment?get=getregisteredcard`, { method: 'GET' });
  return ((await response.json()) as { data: { cards: unknown[] } }).data.cards;
}

/** The store with the passenger signed in and a Harbourline vehicle whose card processor is the given one. */
export async function cardRoadStore(
  sim: Simulator,
  settings: SimSettings,
  processor: number,
  extra: { serverType?: string } = {},
) {
  await simControl(sim, '/__sim/payments/providers', { provider_id: HARBOURLINE.provider_id, processor });
  const { jar, passenger } = await signIn(sim, settings);
  const test = await paymentTestStore(
    {
      account: signedInAccount(passenger.id, passenger.email),
      payment: { paymentOptions: { selectedOption: 0 } },
      booking: { ...initialBookingState, ...routedBooking },
    },
    extra,
  );
  test.store.dispatch({ type: 'map/ROUTE_ALREADY_CALCULATED' });
  await until(() => test.store.getState().vehicles.ui.selectedVehicle, 'a selected vehicle');
  const harbourline = test.store
    .getState()
    .vehicles.options.find((o) => o.provider?.provider_id === HARBOURLINE.provider_id && o.fare);
  test.store.dispatch(selectVehicle(harbourline?.version_id, true));
  expect(getSelectedVehicle(test.store.getState() as never)?.provider).toMatchObject(HARBOURLINE);
  return { ...test, jar, passenger };
}
