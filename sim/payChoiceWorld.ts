/*
 * Builds the payment-choice data on first request and hands back the same mutable object on each
 * later call with that session store. The first call creates the voucher list and e-ticket maps
 * afresh and starts with an empty claims map, so two session stores share no state. Changes a
 * caller makes to a world are seen by the next caller with the same store.
 */
import type { SessionStore } from './sessions.ts';
import { simNowSeconds } from './clock.ts';

/*
 * What the simulator keeps for the payment choice: the voucher fixtures and the vouchers each
 * passenger claimed, and the e-ticket codes by company. One world per simulator (keyed by its
 * session store).
 */

export interface SimVoucher {
  id: number;
  code: string;
  label: string;
  company_id: number;
  /**
   * Fixtures cover three forms: no `meta`, a list naming provider 12, and an empty list, so absent
   * and empty must stay distinguishable.
   */
  meta?: { filter?: { providers?: number[] } };
  valid_window: { start: number; end: number };
  /**
   * `discount_rate` is in tenths of a percent (125 is 12.5 %) and `fixed_amount` in thousandths of
   * the currency (2500 is USD 2.5).
   */
  value: { discount_rate: number; max_amount: number; fixed_amount: number; currency: string };
}

export interface PayChoiceWorld {
  vouchers: SimVoucher[];
  claimed: Map<number, SimVoucher[]>;
  /** Company id to code to result ("ok" or a refusal word). */
  etickets: Map<number, Map<string, string>>;
}

const DAY = 86_400;
const nowS = simNowSeconds;

/** The fixture vouchers, their windows relative to the simulator's start. */
function fixtureVouchers(): SimVoucher[] {
  // Read once, when the world is first requested, so all relative windows share one instant and
  // don't move as the clock advances. THISWEEK runs from one day before it to six days after,
  // seven days in total.
  const now = nowS();
  const value = (discount_rate: number, max_amount: number, fixed_amount = 0, currency = 'EUR') => ({
    discount_rate,
    max_amount,
    fixed_amount,
    currency,
  });
  // One object shared by every voucher that uses it: changing its `start` or `end` in place
  // through one voucher changes the others in that world.
  const open = { start: 0, end: 0 };
  return [
    { id: 501, code: 'HARBOUR15', label: '15 % off', company_id: 101, valid_window: open, value: value(150, 10_000) },
    { id: 502, code: 'HARBOUR125', label: '12.5 % off', company_id: 101, valid_window: open, value: value(125, -1) },
    {
      id: 503,
      code: 'FIXED25',
      label: 'USD 2.5 off',
      company_id: 101,
      valid_window: open,
      value: value(0, -1, 2500, 'USD'),
    },
    {
      id: 504,
      code: 'NORTHONLY',
      label: 'Northgate rides',
      company_id: 101,
      meta: { filter: { providers: [12] } },
      valid_window: open,
      value: value(100, 5000),
    },
    {
      id: 505,
      code: 'NOBODY',
      label: 'No provider',
      company_id: 101,
      meta: { filter: { providers: [] } },
      valid_window: open,
      value: value(100, 5000),
    },
    {
      id: 506,
      code: 'OLDNEWS',
      label: 'Expired',
      company_id: 101,
      valid_window: { start: 0, end: now - DAY },
      value: value(100, -1),
    },
    {
      id: 507,
      code: 'SOON',
      label: 'Not yet',
      company_id: 101,
      valid_window: { start: now + DAY, end: 0 },
      value: value(100, -1),
    },
    {
      id: 508,
      code: 'THISWEEK',
      label: 'This week',
      company_id: 101,
      valid_window: { start: now - DAY, end: now + 6 * DAY },
      value: value(200, 20_000),
    },
    { id: 509, code: 'NORTH10', label: 'Northgate 10 %', company_id: 102, valid_window: open, value: value(100, -1) },
  ];
}

function fixtureETickets(): Map<number, Map<string, string>> {
  return new Map([
    [
      101,
      new Map([
        ['ET-OK-1', 'ok'],
        ['ET-OK-2', 'ok'],
        ['ET-EXPIRED', 'expired'],
        ['ET-USED', 'already_used'],
        ['ET-ODD', 'sold_out'],
      ]),
    ],
    [102, new Map([['NG-OK', 'ok']])],
  ]);
}

/**
 * Weak keys let a world be collected along with its session store.
 */
const worlds = new WeakMap<SessionStore, PayChoiceWorld>();

export function payChoiceWorld(sessions: SessionStore): PayChoiceWorld {
  let world = worlds.get(sessions);
  if (!world) {
    world = { vouchers: fixtureVouchers(), claimed: new Map(), etickets: fixtureETickets() };
    worlds.set(sessions, world);
  }
  return world;
}
