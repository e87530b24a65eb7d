// Renders the tab bar in a small harness that stands in for the mall's context and checks what tab
// taps do with the filter panel closed and open. The harness keeps the panel's state in a ref, as
// the bar expects, and records each updateFilterInfo call in a list. Navigation and click logging
// are mocked, so no navigator is needed.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ setOptions: jest.fn() }) }));
jest.mock('@/utils/analytics', () => ({ postClickLogger: jest.fn() }));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { postClickLogger } from '@/utils/analytics';
import { MallContext, type FilterConditions } from '../../MallContext';
import { TabBar } from './TabBar';

const TABS = [
  { id: 99999999, name: '全部' },
  { id: 11, name: '热门' },
];
const onTabPress = jest.fn();
const info: { tabId?: number }[] = [];

function Harness() {
  const conditions = useRef<FilterConditions>({ tabId: 99999999, filters: {} });
  const shown = useRef(false);
  const [, redraw] = useState(0);
  const mall = {
    filterPanelConditions: conditions,
    filterPanelShowRef: shown,
    updateFilterInfo: (next: { tabId?: number }) => info.push(next),
    updateGoodsByFilter: jest.fn(),
  };
  return (
    <MallContext.Provider value={mall}>
      <TabBar
        tabs={TABS}
        activeTab={{ 0: 99999999 }}
        onTabPress={onTabPress}
        handleFilterShow={(show) => {
          // The ref is set before the redraw, because changing a ref renders nothing and the bar
          // reads it while rendering.
          shown.current = show;
          redraw((n) => n + 1);
        }}
      />
    </MallContext.Provider>
  );
}

const selected = (name: string) =>
  StyleSheet.flatten(screen.getByText(name).props.style).fontWeight === 'bold';

test('with the panel open a tab tap only moves the highlight and the held tab; closing brings the highlight back', () => {
  render(<Harness />);
  fireEvent.press(screen.getByText('热门'));
  expect(onTabPress).toHaveBeenCalledWith(11, 1);
  expect(postClickLogger).toHaveBeenCalledWith({ block: { id: 'f9saj2z', data: { button: '热门' } } });
  // Clears the first tap's call, which would otherwise fail the check below that an open panel
  // keeps onTabPress silent.
  onTabPress.mockClear();

  fireEvent.press(screen.getByTestId('mall-filter-button'));
  expect(info.pop()).toEqual({ tabId: 99999999 });
  fireEvent.press(screen.getByText('热门'));
  expect(onTabPress).not.toHaveBeenCalled();
  expect(info.pop()).toEqual({ tabId: 11 });
  expect(selected('热门')).toBe(true);

  fireEvent.press(screen.getByTestId('mall-filter-button'));
  // The harness leaves activeTab at the first tab throughout, so that is where the highlight
  // returns.
  expect(selected('全部')).toBe(true);
  expect(selected('热门')).toBe(false);
});
