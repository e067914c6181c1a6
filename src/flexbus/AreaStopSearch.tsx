export { AreaStopSearch } from './screens/flexBusScreens';
