/*
 * Takes a cancel request through the sign-in, the ownership check and the order's simulated
 * progress before it moves the order to cancelled.
 */
import { RETCODE_FAILURE, RETCODE_NOLOGIN } from '../accounts.ts';
import { isOpenLifeState } from '../orderLife.ts';
import { jobIdOfOrderId, moveOrder, ownOrder, playOrder } from '../orderStore.ts';
import { fail, ok, type OperationTable } from '../types.ts';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The passenger cancels an open order of their own; the job is then cancelled by the client. */
export const operations: OperationTable = {
  'order/cancel-order': ({ data, session, sessions, settings }) => {
    if (!session) return fail(RETCODE_NOLOGIN);
    const jobId = jobIdOfOrderId(isRecord(data) ? data.order_id : undefined);
    const order = ownOrder(sessions, jobId, session.user.id);
    // Must come before the state check, so that the check sees the state after this step and not
    // an older one.
    if (order) playOrder(order, settings.orderStepSeconds);
    // An order that is not found for this passenger and one that is no longer open get the same
    // answer.
    if (!order || !isOpenLifeState(order.life.state)) {
      return fail(RETCODE_FAILURE, { error: 'no open order of yours with that id' });
    }
    moveOrder(order, 'cancelled', { reason: 'CLIENT_CANCEL' });
    return ok({});
  },
};
