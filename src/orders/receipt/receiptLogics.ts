/* eslint-disable @typescript-eslint/no-explicit-any */
import { rateDriverEnabled, useCustomReceipt as customReceiptSwitch } from '../../branding/featureSwitchSelectors';
import { liveApiRequests } from '../../core/requests/liveApiRequests';
import { makeLogic, type AppLogic, type Dispatch } from '../../core/store/logic';
import { avoidLargeCallStack } from '../../core/units/delay';
import { orderIdToJobId } from '../../core/units/orderIds';
import { NavigationService } from '../../frame/NavigationService';
import { NavigationRoute } from '../../frame/navigationRoutes';
import { analytics, toEventProperties } from '../../platform/analytics';
import { OrderUiActionTypes } from '../records/orderSliceReducers';

/**
 * Asks for the order's fare receipt (unless the brand shows its own) and its driver rating
 * (where the brand rates drivers), once the current dispatch has finished.
 */
async function getReceipt(orderId: string, getState: () => any, dispatch: Dispatch): Promise<void> {
  try {
    await avoidLargeCallStack();
    const state = getState();
    if (!customReceiptSwitch(state)) dispatch(liveApiRequests.getFareReceipt(orderId));
    if (rateDriverEnabled(state)) dispatch(liveApiRequests.getDriverRating(orderIdToJobId(orderId)));
  } catch (error) {
    analytics.logEvent('Error: getReceipt', toEventProperties(error));
  }
}

const isFlexBusRow = (action: any) => action.orderInfo?.order?.service === 'FLEX_BUS';

/** A flex-bus row fetches its receipt; a closed, not cancelled row fetches its receipt and opens it. */
const rowPressedReceiptLogic = makeLogic({
  name: 'rowPressedReceiptLogic',
  type: OrderUiActionTypes.ROW_PRESSED,
  process: async ({ getState, action }, dispatch, done) => {
    const { id, isOpen, isCanceled } = action as any;
    if (isFlexBusRow(action)) {
      await getReceipt(id, getState, dispatch);
    } else if (!isOpen && !isCanceled) {
      // The fetch waits for a zero delay first, so the screen opens before the request is sent.
      const fetching = getReceipt(id, getState, dispatch);
      try {
        NavigationService.navigate(NavigationRoute.RECEIPT, { id });
      } catch {
        // Without a navigator the receipt is still fetched.
      }
      await fetching;
    }
    done();
  },
});

const orderCompletedReceiptLogic = makeLogic({
  name: 'orderCompletedReceiptFetchLogic',
  type: 'orderCommon/ORDER_COMPLETED',
  process: async ({ getState, action }, dispatch, done) => {
    await getReceipt((action as any).orderId, getState, dispatch);
    done();
  },
});

export const receiptLogics: AppLogic[] = [rowPressedReceiptLogic, orderCompletedReceiptLogic];
