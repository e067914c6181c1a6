export { DirectPaymentScreen } from './screens/flexBusScreens';
