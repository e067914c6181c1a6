export { ServiceAreaMap } from './screens/flexBusScreens';
