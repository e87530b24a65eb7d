/*
 * Drives the hub by hand through a component that draws nothing: two of the three "active" states
 * arrive while it is mounted, so fn runs twice.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { dispatchAppState, useAppActiveEffect } from './app-state';

function Probe({ fn }: { fn: () => void }) {
  useAppActiveEffect(fn);
  return null;
}

test('useAppActiveEffect calls on each "active" while mounted, and no more after', () => {
  const fn = jest.fn();
  const view = render(<Probe fn={fn} />);
  dispatchAppState('active');
  dispatchAppState('background');
  dispatchAppState('active');
  view.unmount();
  dispatchAppState('active');
  expect(fn).toHaveBeenCalledTimes(2);
});
