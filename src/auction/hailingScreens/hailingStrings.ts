/*
 * Turns a numeric hailing status into a translation key through one lookup table, and answers
 * undefined for a non-number or a status without an entry.
 */
import { HailingStatus } from '../../core/enums';

/**
 * INITIALIZING and PENDING share one key, so moving between them does not change the text.
 */
const KEYS: Readonly<Record<number, string>> = {
  [HailingStatus.INITIALIZING]: 'Waiting_for_driver_to_accept',
  [HailingStatus.PENDING]: 'Waiting_for_driver_to_accept',
  [HailingStatus.ACCEPTED]: '_job_event_DRIVER_ACCEPT',
  [HailingStatus.TIMEOUT]: 'Offer_timed_out',
  [HailingStatus.CLIENT_CANCEL]: 'Cancel_successful',
  [HailingStatus.ASSIGNEDTOOTHER]: 'Assigned_to_other_passenger',
  [HailingStatus.DECLINED]: 'declined_by_driver',
  [HailingStatus.DECLINED_NOTAVAILABLE]: 'Not_available',
  [HailingStatus.DECLINED_TOOFARAWAY]: 'Driver_too_far_away',
};

/** The translation key of an offer's status; nothing for a status without a text. */
export const hailingStrings = (status: unknown): string | undefined =>
  typeof status === 'number' && Object.hasOwn(KEYS, status) ? KEYS[status] : undefined;
