import { lazyScreen } from '../frame/lazyScreen';

/** Only a flex-bus company shows the flex-bus screen: its code loads when the flow first shows. */
export const LazyFlexBusScreen = lazyScreen(async () => (await import('./screens/flexBusScreens')).FlexBusScreen);
