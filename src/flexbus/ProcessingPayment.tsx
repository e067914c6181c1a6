export { ProcessingPayment } from './screens/flexBusScreens';
