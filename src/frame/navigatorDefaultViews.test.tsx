// @vitest-environment jsdom
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

/*
 * The web build loads the navigators' default header and side-menu content only when one is drawn
 * (every route of the app has its own header or none, and the side menu its own content): a
 * route's own header or menu is drawn with the screen, and a default one still comes, once its
 * code is in.
 */
const Stack = createStackNavigator();
const Body = () => <Text>body</Text>;

function mount(options: object) {
  render(
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
        <Stack.Screen name="ONLY" component={Body} options={options} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigator headers', () => {
  it("draws a route's own header with its screen", () => {
    mount({ headerShown: true, header: () => <Text>own header</Text> });
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('draws the default header with its title once its code is in', async () => {
    mount({ headerShown: true, title: 'Default title' });
    expect(screen.getByText('body')).toBeTruthy();
    expect(await screen.findByText('Default title')).toBeTruthy();
  });

  it('draws no header for a route without one', () => {
    mount({ headerShown: false, title: 'Hidden title' });
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
  });
});

const Drawer = createDrawerNavigator();

function mountDrawer(drawerContent?: () => React.ReactNode) {
  render(
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Drawer.Navigator
        defaultStatus="open"
        screenOptions={{ headerShown: false }}
        {...(drawerContent ? { drawerContent } : {})}
      >
        <Drawer.Screen name="FIRST" component={Body} options={{ title: 'First entry' }} />
        <Drawer.Screen name="SECOND" component={Body} options={{ title: 'Second entry' }} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

describe('side menu content', () => {
  it('draws its own content with the screen', () => {
    mountDrawer(() => <Text>own menu</Text>);
    expect(screen.getByText('own menu')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('draws the default content, an entry per route, once its code is in', async () => {
    mountDrawer();
    expect(screen.getByText('body')).toBeTruthy();
    expect(await screen.findByText('First entry')).toBeTruthy();
    expect(screen.getByText('Second entry')).toBeTruthy();
  });
});
