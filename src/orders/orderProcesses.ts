export { orderStatusEventsProcess as orderStatusEvents } from './events/orderStatusEventsProcess';
export { orderEventProcess as orderEvent } from './events/orderEventProcess';
export {
  orderCompletedReceiptProcess as orderCompletedReceipt,
  rowPressedReceiptProcess as rowPressedReceipt,
} from './receipt/receiptProcesses';
