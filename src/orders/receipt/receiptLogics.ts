import { makeLogic, type AppLogic } from '../../core/store/logic';
import { laterOrderProcesses } from '../laterOrderProcesses';
import { OrderUiActionTypes } from '../records/orderSliceReducers';

/** The receipt of a pressed trip row, and of a trip that has just completed; failures are reported, never shown. */
export const receiptLogics: AppLogic[] = [
  makeLogic({
    name: 'rowPressedReceiptLogic',
    type: OrderUiActionTypes.ROW_PRESSED,
    process: laterOrderProcesses.process('rowPressedReceipt'),
  }),
  makeLogic({
    name: 'orderCompletedReceiptFetchLogic',
    type: 'orderCommon/ORDER_COMPLETED',
    process: laterOrderProcesses.process('orderCompletedReceipt'),
  }),
];
