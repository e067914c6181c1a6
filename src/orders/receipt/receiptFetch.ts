/* eslint-disable @typescript-eslint/no-explicit-any */
import { rateDriverEnabled, useCustomReceipt as customReceiptSwitch } from '../../branding/featureSwitchSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import type { Dispatch } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { orderIdToJobId } from '../../core/units/orderIds';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';

/**
 * Asks for the order's fare receipt (unless the brand shows its own) and its driver rating
 * (where the brand rates drivers), once the current dispatch has finished.
 */
export async function getReceipt(orderId: string, getState: () => any, dispatch: Dispatch): Promise<void> {
  await avoidLargeCallStack();
  const state = getState();
  if (!customReceiptSwitch(state)) dispatch(liveApiRequests.getFareReceipt(orderId));
  if (rateDriverEnabled(state)) dispatch(liveApiRequests.getDriverRating(orderIdToJobId(orderId)));
}

/** A flex-bus row fetches its receipt; a closed, not cancelled row fetches its receipt and opens it. */
export async function receiptForRow(action: any, getState: () => any, dispatch: Dispatch): Promise<void> {
  const { id, isOpen, isCanceled } = action;
  if (action.orderInfo?.order?.service === 'FLEX_BUS') {
    await getReceipt(id, getState, dispatch);
  } else if (!isOpen && !isCanceled) {
    // The fetch waits for a zero delay first, so the screen opens before the request is sent.
    const fetching = getReceipt(id, getState, dispatch);
    NavigationService.navigate(NavigationRoute.RECEIPT, { id });
    await fetching;
  }
}
