// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

/*
 * The web build loads the navigators' default header code only when one is drawn (every route of
 * the app has its own header or none): a route's own header is drawn with the screen, and a
 * default header still comes, once its code is in.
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
