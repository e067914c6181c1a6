export { FlexBusPaymentOverview } from './screens/flexBusScreens';
