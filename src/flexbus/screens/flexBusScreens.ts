/*
 * Every flex-bus screen and popup, in one module: the web build makes them one chunk, loaded
 * with the first of them a passenger opens.
 */
export { FlexBusHeader } from './frame/FlexBusHeader';
export { LineList } from './lines/LineList';
export { FlexBusPaymentOverview } from './overview/FlexBusPaymentOverview';
export { DirectPaymentScreen } from './payment/DirectPaymentScreen';
export { ProcessingPayment } from './payment/ProcessingPayment';
export { ReservationExpiredPopup } from './payment/ReservationExpiredPopup';
export { BookingPlaced } from './placed/BookingPlaced';
export { DepartureList } from './departures/DepartureList';
export { ProductPicker } from './products/ProductPicker';
export { FlexBusScreen } from './search/FlexBusScreen';
export { ServiceAreaMap } from './stops/ServiceAreaMap';
export { StopPicker } from './stops/StopPicker';
export { AreaStopSearch } from './stops/AreaStopSearch';
