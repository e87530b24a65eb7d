import { render } from '@testing-library/react-native';
import React from 'react';

const mockFocus: { run?: () => void } = {};
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: (effect: () => void) => {
    mockFocus.run = effect;
  },
}));

import { WishForestSlot } from './WishForestSlot';

test('opens the wish forest on focus, but not on the focus that comes back when it closes', () => {
  render(<WishForestSlot />);
  mockFocus.run?.();
  expect(mockNavigate).toHaveBeenCalledWith('WishForest');
  // the page closed: the slot, the first tab, gains focus again and stays
  mockFocus.run?.();
  expect(mockNavigate).toHaveBeenCalledTimes(1);
  mockFocus.run?.();
  expect(mockNavigate).toHaveBeenCalledTimes(2);
});
