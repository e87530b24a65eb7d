// The browser's location permission as the browser build's precheck reads and asks it.
import { $alert, $confirm } from '@/components/globals';
import { hidePopup, showPopup } from '@/components/modal/popup';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants';
import { Setting } from '@/native/setting';
import { Storage } from '@/utils/storage';
import { BROWSER_LOCATION_HINT, precheck } from './permissions.web';

// The browser build's tables: those of every platform but iOS.
jest.mock('@/constants', () => {
  // Replaces the constants for the module under test and for this file alike, so both compare the
  // same values.
  const { permissionsFor } = jest.requireActual('@/constants/enums');
  return permissionsFor('web');
});
jest.mock('@/components/globals', () => ({ $alert: jest.fn(() => Promise.resolve()), $confirm: jest.fn() }));
jest.mock('@/components/modal/popup', () => ({
  showPopup: jest.fn(() => ({ box: 1 })),
  hidePopup: jest.fn(),
}));
jest.mock('@/native/setting', () => ({ Setting: { openSetting: jest.fn(() => Promise.resolve()) } }));
// The real browser location module runs here, so the tests steer it through the fake navigator
// below rather than through mocked answers.
jest.mock('@/native/location', () => jest.requireActual('@/native/location/index.web'));

const MESSAGE = '需要使用定位权限，用于查看附近的泊岚智能设备';
const LOCATION = PERMISSIONS.ACCESS_FINE_LOCATION;

type Answer = { ok?: boolean; code?: number };
/**
 * Sets up one browser: state is what the permission query reports, answer is what the position
 * request does. The returned mock lets a test count how often the browser was asked.
 */
function browserWith(state: string, answer: Answer = {}) {
  // With neither ok nor a code given, the request fails with code 1, a refusal.
  const getCurrentPosition = jest.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
    answer.ok ? ok({ coords: { latitude: 1, longitude: 2 } }) : fail({ code: answer.code ?? 1 }),
  );
  // Must be configurable, or the next call and the restore in afterEach could not redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query: jest.fn(async () => ({ state })) },
      geolocation: { getCurrentPosition },
    },
  });
  return getCurrentPosition;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  // Clears the recorded calls but keeps the factories' implementations, so showPopup still returns
  // its handle in the next test.
  jest.clearAllMocks();
});

test('held: granted at once, nothing shown, nothing asked', async () => {
  const ask = browserWith('granted');
  await expect(precheck({ permission: LOCATION, message: MESSAGE })).resolves.toBe(PERMISSION_RESULT.GRANTED);
  expect(ask).not.toHaveBeenCalled();
  expect(showPopup).not.toHaveBeenCalled();
});

// A timeout, code 3, counts as granted because the browser got past the permission question; of
// these rows only code 1 is a refusal.
test.each([
  ['a refusal', { code: 1 }, PERMISSION_RESULT.DENIED],
  ['a position', { ok: true }, PERMISSION_RESULT.GRANTED],
  ['a timeout after the grant', { code: 3 }, PERMISSION_RESULT.GRANTED],
])('not asked yet, %s: the explanation box while the browser asks', async (_name, answer, result) => {
  const ask = browserWith('prompt', answer);
  await expect(precheck({ permission: LOCATION, message: MESSAGE })).resolves.toBe(result);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(showPopup).toHaveBeenCalledTimes(1);
  // The box hidden must be the very handle that showPopup returned.
  expect(hidePopup).toHaveBeenCalledWith({ box: 1 });
});

test('refused for good: marked, the settings offered; a cancel answers denied', async () => {
  browserWith('denied');
  // Stands in for the storage write, so the mark can be inspected without storing anything;
  // restored at the end of the test.
  const set = jest.spyOn(Storage, 'set').mockResolvedValue(undefined as never);
  ($confirm as unknown as jest.Mock).mockResolvedValueOnce(undefined);
  await expect(precheck({ permission: LOCATION, message: MESSAGE })).resolves.toBe(
    PERMISSION_RESULT.NEVER_ASK_AGAIN,
  );
  // The key is spelled out rather than built from the constant, so a changed prefix fails here.
  expect(set).toHaveBeenCalledWith(`banned-${LOCATION}`, '1');
  expect($confirm).toHaveBeenCalledWith({ content: MESSAGE, confirmText: '确认' });
  // a browser has no settings page of the app: the user is told where the site's switch is
  expect(Setting.openSetting).not.toHaveBeenCalled();
  expect($alert).toHaveBeenCalledWith({ content: BROWSER_LOCATION_HINT });

  // The message has to be exactly "cancelled"; other text would raise an alert and give undefined.
  ($confirm as unknown as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
  await expect(precheck({ permission: LOCATION, message: MESSAGE })).resolves.toBe(PERMISSION_RESULT.DENIED);
  // Still the one alert from the confirmed run above: cancelling shows no hint.
  expect($alert).toHaveBeenCalledTimes(1);
  set.mockRestore();
});

test('other permissions still answer granted', async () => {
  // The browser refuses location here, which shows that the camera's answer does not depend on it.
  browserWith('denied');
  await expect(precheck({ permission: PERMISSIONS.CAMERA, message: 'x' })).resolves.toBe(
    PERMISSION_RESULT.GRANTED,
  );
  expect($confirm).not.toHaveBeenCalled();
});
