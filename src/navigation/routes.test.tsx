// Every route of the stack and every tab that draws draws a screen of its own, found by its testID,
// while its first requests are still out.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { store } from '@/store';
import { ROUTE_SCREENS } from './routes';
import { TAB_SCREENS } from './TabBar';

// The map's phone module is not in the test runtime.
jest.mock('@/native/map', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('@/native/map/types'),
    MapSDK: { init: jest.fn() },
    MapView: ({ children }: { children?: React.ReactNode }) => <View>{children}</View>,
    MapMarker: () => null,
  };
});

const PARAMS: Record<string, object> = {
  DeviceDetail: { serial: 'A1' },
  BrewingDeviceDetail: { serial: 'B1' },
  TicketsDetail: { id: 1 },
  Webview: { uri: 'https://example.com/' },
  OpenCashier: { subtrade: { id: 1 } },
};
// Where a screen's root is named other than its route.
const ROOT_ID: Record<string, string> = { BrewingDeviceDetail: 'screen.BrewingDevices' };
// Tabs whose press opens a stack route instead, so they draw nothing themselves.
const SLOTS = ['RewardsSlot', 'WishForestSlot'];

beforeEach(() => {
  // Requests stay out and their time-outs never fire: nothing of a screen runs past its test.
  jest.useFakeTimers();
  // Screens warn about overlays and timers outside a running app; only what they draw counts here.
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  global.fetch = jest.fn(() => new Promise(() => {})) as never;
});

afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

function open(name: string, component: ComponentType<any>) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={PARAMS[name]} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const tables = [
  ...Object.entries(ROUTE_SCREENS).map(([name, c]) => ['route', name, c] as const),
  ...Object.entries(TAB_SCREENS)
    .filter(([name]) => !SLOTS.includes(name))
    .map(([name, c]) => ['tab', name, c] as const),
];

test.each(tables)('%s %s draws its own screen', async (_kind, name, component) => {
  open(name, component as ComponentType<any>);
  expect(await screen.findByTestId(ROOT_ID[name] ?? `screen.${name}`, {}, { timeout: 10000 })).toBeTruthy();
});

test('a tab slot names a stack route to open', () => {
  const { tabBarConfig } = jest.requireActual('./TabBar');
  for (const slot of SLOTS) {
    const item = tabBarConfig.list.find((i: { name: string }) => i.name === slot);
    expect(Object.keys(ROUTE_SCREENS)).toContain(item?.targetPage);
  }
});
