import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { afterBookingScreenDrawn } from '../../booking_screen/bookingScreenDrawn';
import { COLORS } from '../styles/styleConstants';
import { lazyScreen } from '../lazyScreen';
import { NavigationRoute } from '../navigationRoutes';
import { drawerRoutes } from './drawerRoutes';

const Drawer = createDrawerNavigator();

// The panel is drawn only after its first timers, so its code loads on demand as well.
const DrawerContainer = lazyScreen(
  afterBookingScreenDrawn(async () => (await import('./DrawerContainer')).DrawerContainer),
);
const drawerContent = ({ navigation }: DrawerContentComponentProps) => <DrawerContainer drawer={navigation} />;

const options = {
  drawerType: 'front',
  overlayColor: COLORS.OPAQUE,
  swipeEnabled: false,
  headerShown: false,
} as const;

const booking = drawerRoutes[NavigationRoute.MAKE_BOOKING];

/** The DRAWER route: the booking map with the side menu that opens over it when asked to. */
export function DrawerNavigator(): React.JSX.Element {
  return (
    <Drawer.Navigator drawerContent={drawerContent} screenOptions={options}>
      <Drawer.Screen name={NavigationRoute.MAKE_BOOKING} component={booking.screen} />
    </Drawer.Navigator>
  );
}
