export { DepartureList } from './screens/flexBusScreens';
