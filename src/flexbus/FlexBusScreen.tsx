export { FlexBusScreen } from './screens/flexBusScreens';
