export { LineList } from './screens/flexBusScreens';
