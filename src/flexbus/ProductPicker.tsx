export { ProductPicker } from './screens/flexBusScreens';
