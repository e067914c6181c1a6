export { orderStatusEventsProcess as orderStatusEvents } from './events/orderStatusEventsProcess';
