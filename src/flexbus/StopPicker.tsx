export { StopPicker } from './screens/flexBusScreens';
