import { asList, asRecord } from '../../booking/records';
import { HailingStatus } from '../../core/enums';

/** A pending job accepts the hailing offer when its first reply is ACCEPTED; any other shape does not. */
export const hailingOfferAccepted = (pendingJob: unknown): boolean =>
  asRecord(asList(asRecord(pendingJob)?.replies)[0])?.reply === HailingStatus.ACCEPTED;
