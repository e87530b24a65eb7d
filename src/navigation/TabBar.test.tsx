/*
 * Mounts the real BottomTabs with the store, analytics and several screens mocked, and checks
 * which configuration ends up on view, what a slot tab does and how the badge dot behaves. Each
 * mounting test first calls answer to set the stored and remote configuration, then mount, which
 * lets the loading finish before anything is asserted. Clearing mocks between tests drops recorded
 * calls but not implementations, so a test that left out answer would get the previous one's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the names start with "mock". Handing out the same function on each render also keeps
 * the effect that depends on dispatch from running again.
 */
const mockDispatch = jest.fn();
jest.mock('react-redux', () => ({ useDispatch: () => mockDispatch }));
// The action creators return plain strings, which the mocked dispatch uses to tell the two
// requests apart.
jest.mock('@/store/index', () => ({
  tesmar: { actions: { getLocaleAppConfig: () => 'local', getAppConfig: () => 'remote' } },
}));
jest.mock('@/store/posters/service', () => ({
  PostersService: class {
    getListFromFenk = async () => ({ data: [] });
  },
}));
jest.mock('@/utils/analytics', () => ({
  CUSTOM_EVENTS: { TAB_CLICK: 'TAB_CLICK' },
  postCountEvent: jest.fn(),
}));
jest.mock('@/screens/home/Home', () => ({
  // The modules are required inside the factory because it may run before this file's imports are
  // set.
  Home: () => require('react').createElement(require('react-native').Text, null, 'screen Home'),
}));
jest.mock('@/screens/mine/Mine', () => ({
  Mine: () => require('react').createElement(require('react-native').Text, null, 'screen Mine'),
}));
jest.mock('@/screens/rewards/Rewards', () => ({
  Rewards: () => require('react').createElement(require('react-native').Text, null, 'screen Rewards'),
}));
jest.mock('@/screens/tickets-list/TicketsList', () => ({
  TicketsList: () => require('react').createElement(require('react-native').Text, null, 'screen TicketsList'),
}));

const { postCountEvent } = jest.requireMock('@/utils/analytics');

import { badgeEmitter } from '@/utils/app-state';
import { BottomTabs, tabBarConfig, validateConfig } from './TabBar';

/**
 * Tabs not named in the argument keep their built-in title, so the result differs from the
 * built-in configuration only where a test wants it to.
 */
const withTitles = (titles: Record<string, string>) => ({
  ...tabBarConfig,
  list: tabBarConfig.list.map((item) => ({ ...item, title: titles[item.name] ?? item.title })),
});

const answer = (local: unknown, remote: unknown) =>
  mockDispatch.mockImplementation(async (what: string) => (what === 'local' ? local : remote));

// The root stack the slots' pages live in is not mounted here: what goes up to it lands in this.
const toRoot = jest.fn();

/**
 * The async timer call also lets promises settle, which the two dispatches awaited one after the
 * other need.
 */
const mount = async () => {
  const view = render(
    <NavigationContainer onUnhandledAction={toRoot}>
      <BottomTabs />
    </NavigationContainer>,
  );
  // the configuration's answers, then the tab view's settling after its first draw
  await act(() => jest.advanceTimersByTimeAsync(500));
  return view;
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// One empty name makes the whole list invalid. A name without a screen, such as Playground, passes
// here and is dropped only when the tabs are drawn.
test.each([
  [undefined, false],
  [{ list: [] }, false],
  [{ list: [{ name: 'Home' }, { name: '' }] }, false],
  [{ list: [{ name: 'Home' }, { name: 'Playground' }] }, true],
])('validateConfig(%j) is %s', (config, valid) => {
  expect(validateConfig(config)).toBe(valid);
});

test('the stored configuration shows first, then a differing remote one', async () => {
  answer(
    { data: { TabBar: withTitles({ Home: '首页', Mine: '存的' }) } },
    { TabBar: withTitles({ Mine: '远端' }) },
  );
  await mount();
  expect(screen.getByText('远端')).toBeTruthy();
  expect(screen.queryByText('存的')).toBeNull();
});

// Guards the comparison with the configuration on view: compared with the built-in one, this
// remote answer would look unchanged and the stored title would stay.
test('a remote configuration equal to the built-in one replaces a differing stored one', async () => {
  answer({ data: { TabBar: withTitles({ Mine: '存的' }) } }, { TabBar: tabBarConfig });
  await mount();
  expect(screen.getByText('我的')).toBeTruthy();
});

test('an invalid remote configuration is ignored; tabs without a screen are skipped', async () => {
  // The list is rejected as a whole, so the valid Home entry does not bring in its title "x"
  // either.
  answer({}, { TabBar: { list: [{ name: 'Home', title: 'x' }, { name: '' }] } });
  await mount();
  expect(screen.getByText('心愿林')).toBeTruthy();
  answer(
    {},
    {
      TabBar: {
        list: [
          { name: 'Playground', title: '游乐场' },
          { name: 'Mine', title: '我' },
        ],
      },
    },
  );
  // The first tab bar is still mounted, so the queries go through this render's own result.
  const again = await mount();
  expect(again.queryByText('游乐场')).toBeNull();
  expect(again.getByText('我')).toBeTruthy();
});

test('a slot tab opens its page without switching tabs and logs the click with its label', async () => {
  answer({}, undefined);
  await mount();
  fireEvent.press(screen.getByTestId('tab-bar.RewardsSlot'));
  expect(postCountEvent).toHaveBeenCalledWith(
    { id: 'TAB_CLICK', extra: { pageName: 'RewardsSlot' } },
    { block: { id: 'v1293mq', data: { button: '福利' } } },
  );
  // No navigator mounted here handles the request for Rewards, so it surfaces as an unhandled
  // action.
  expect(toRoot).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'Rewards' } }),
  );
  expect(screen.getByTestId('tab-bar.Home').props.accessibilityState).toMatchObject({ selected: true });
});

test('the badge dot follows the emitter, also in a tab bar mounted a second time', async () => {
  answer({}, undefined);
  const first = await mount();
  act(() => badgeEmitter.update(5));
  expect(first.queryByTestId('tab-bar.badge-dot')).toBeTruthy();
  first.unmount();
  const second = await mount();
  // The first tab bar is gone by now, so this value has to arrive through the second one's own
  // subscription.
  act(() => badgeEmitter.update(3));
  expect(second.queryByTestId('tab-bar.badge-dot')).toBeTruthy();
  // The count is reduced to a boolean: 5 and 3 light the dot, 0 puts it out.
  act(() => badgeEmitter.update(0));
  expect(second.queryByTestId('tab-bar.badge-dot')).toBeNull();
});
