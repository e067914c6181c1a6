export { orderSagas } from './make_order/bookingOrderSagas';
