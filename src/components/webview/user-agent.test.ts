jest.mock('@/utils/device', () => ({
  getUserAgent: jest.fn(async () => 'Mozilla/5.0 (Linux; Android 14)'),
  getBrand: jest.fn(async () => 'Kivo'),
  getModel: jest.fn(async () => 'K1 Pro'),
}));
jest.mock('@/native/setting', () => ({
  Setting: { getAppVersion: jest.fn(async () => ({ versionName: '3.2.1' })) },
}));

import { getUserAgentParts, getWebViewUserAgent } from './user-agent';

const device = jest.requireMock('@/utils/device');

test('the mark follows the system text: version, brand and model', async () => {
  await expect(getWebViewUserAgent()).resolves.toBe(
    'Mozilla/5.0 (Linux; Android 14) Kivon_App/3.2.1 Kivo K1 Pro',
  );
});

test('a failed system text leaves the mark alone', async () => {
  device.getUserAgent.mockRejectedValueOnce(new Error('none'));
  await expect(getUserAgentParts()).resolves.toEqual({ system: '', mark: ' Kivon_App/3.2.1 Kivo K1 Pro' });
});
