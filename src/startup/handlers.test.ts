jest.mock('@/navigation/PopView', () => ({ popview: jest.fn() }));
jest.mock('@/screens/devices/scan-device', () => ({ scanDevice: jest.fn(), setScannerOpening: jest.fn() }));
jest.mock('@/utils/runtime', () => ({ reportWebviewEvent: jest.fn(), scanWithAuth: jest.fn() }));
jest.mock('@/utils/permissions', () => ({ precheck: jest.fn(async () => 'granted') }));
jest.mock('@/navigation/ref', () => ({
  navigationRef: {
    isReady: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
    getCurrentRoute: () => undefined,
  },
}));

import { waitFor } from '@testing-library/react-native';
import { routeActions } from '@/components/route-actions';
import { navigate } from '@/navigation/router';
import { WEB_PAGE_COMMANDS } from '@/screens/web/commands';
import { registerHandlers } from './handlers';

const { popview } = jest.requireMock('@/navigation/PopView');
const { scanDevice, setScannerOpening } = jest.requireMock('@/screens/devices/scan-device');
const { navigationRef } = jest.requireMock('@/navigation/ref');

test('once registered, the router opens the sheet with the web page commands and the scan flow, and the kit goes back', async () => {
  registerHandlers();
  await navigate('popview://x?url=u', { title: 'T' });
  // The sheet's module loads at its first opening.
  await waitFor(() =>
    expect(popview).toHaveBeenCalledWith({ title: 'T', uri: 'popview://x?url=u' }, WEB_PAGE_COMMANDS),
  );
  await navigate('Scan');
  expect(scanDevice).toHaveBeenCalledTimes(1);
  // The scanner's opening fetches the device screens ahead.
  expect(setScannerOpening).toHaveBeenCalledWith(expect.any(Function));
  routeActions.back();
  expect(navigationRef.goBack).toHaveBeenCalledTimes(1);
});
