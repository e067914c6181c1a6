import { asRecord } from '../../booking/records';

/**
 * The lot of a reply whose auction no longer takes bids: the record when the reply has a `lot`
 * and its `state` names a stage other than "OPEN"; nothing otherwise.
 */
export function closedLot(data: unknown): Record<string, unknown> | undefined {
  const reply = asRecord(data);
  const lot = asRecord(reply?.lot);
  const stage = asRecord(reply?.state)?.stage;
  return lot && stage !== undefined && stage !== null && stage !== 'OPEN' ? lot : undefined;
}
