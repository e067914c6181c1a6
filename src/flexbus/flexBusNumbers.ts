import { asRecord } from '../booking/records';
import { ownEntries } from '../core/units/outsideRecords';
import type { ResourceAmounts } from './flexBusTypes';

/** A count or amount from a reply: anything but a finite number counts as 0. */
export const finiteOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The free space of a departure: resources whose amount is not a number are absent. */
export function spaceOf(value: unknown): ResourceAmounts {
  const out: ResourceAmounts = {};
  for (const [name, amount] of ownEntries(asRecord(value) ?? {})) {
    if (typeof amount === 'number' && Number.isFinite(amount)) out[name] = amount;
  }
  return out;
}

/** What one unit of a product takes: every named resource, an amount that is not a number counting as 0. */
export function needOf(value: unknown): ResourceAmounts {
  const out: ResourceAmounts = {};
  for (const [name, amount] of ownEntries(asRecord(value) ?? {})) out[name] = finiteOr0(amount);
  return out;
}
