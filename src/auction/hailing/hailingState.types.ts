import type { HailingStatus } from '../../core/enums';

/** The offer sent to the chosen vehicle, with the driver's latest answer. */
export interface HailingOffer {
  /** The platform's `offerid`; compared for equality only. */
  id: unknown;
  status: HailingStatus | number;
}

/** The `pjob` of a pending-job reply: the offer it answers and the driver's replies, the first one counting. */
export interface PendingJob {
  offerid?: unknown;
  replies?: { reply?: unknown }[];
}

export interface HailingState {
  /** "<company id>_<vehicle number>" of the vehicle last tapped. */
  tappedHailingResourceId?: string;
  /** The vehicle chosen for hailing; while set the passenger is hailing. */
  chosenHailingResourceId?: string;
  offer?: HailingOffer;
}
