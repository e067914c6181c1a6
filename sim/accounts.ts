import type { Passenger } from './sessions.ts';
import type { SimSettings } from './settings.ts';

/** Return codes the account operations answer with. */
export const RETCODE_FAILURE = 1;
export const RETCODE_NOLOGIN = 2 | RETCODE_FAILURE;
export const RETCODE_WRONG_PASSWORD = 3 * 65536 + RETCODE_FAILURE;

/** The one seeded passenger account. */
export function seededPassenger(settings: SimSettings): Passenger {
  return { id: 1001, email: settings.passengerEmail, first_name: 'Pat', last_name: 'Passenger', phone: '+15550100' };
}

/** The user record as the platform returns it. */
export function passengerRecord(p: Passenger): Record<string, unknown> {
  return { id: p.id, email: p.email, first_name: p.first_name, last_name: p.last_name, phone: p.phone };
}
