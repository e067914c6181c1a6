export { BookingPlaced } from './screens/flexBusScreens';
