/*
 * Runs the permission helpers against mocked dialogs, native modules and platform, and checks
 * three things: the answer, what was shown or opened, and the marks left in Storage. mockOs picks
 * the platform for both the platform flags and the permission tables. Before each test the call
 * records and Storage are emptied and the platform goes back to Android, but mock results set by
 * an earlier test stay, so a test sets the ones it depends on.
 */
import { PermissionsAndroid } from 'react-native';
import * as RNP from 'react-native-permissions';
import { $alert, $confirm } from '@/components/globals';
import { hidePopup, showPopup } from '@/components/modal/popup';
import { Setting } from '@/native/setting';
import { Storage } from '@/utils/storage';
import {
  checkCalendar,
  checkNotificationPermission,
  checkPermission,
  precheck,
  precheckMulti,
} from './permissions';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only if the name begins with "mock".
 */
let mockOs: 'android' | 'ios' = 'android';
jest.mock('@/utils/platform', () => ({
  // A getter reads mockOs at each access. Read directly in the factory, it would be fixed at load,
  // before a test can switch it.
  get platform() {
    return { isAndroid: mockOs === 'android', isIOS: mockOs === 'ios' };
  },
}));
jest.mock('@/constants', () => {
  // The tables are the real ones; only the choice of platform is replaced.
  const { permissionsFor } = jest.requireActual('@/constants/enums');
  return {
    get PERMISSIONS() {
      return permissionsFor(mockOs).PERMISSIONS;
    },
    get PERMISSION_RESULT() {
      return permissionsFor(mockOs).PERMISSION_RESULT;
    },
  };
});
jest.mock('react-native-permissions', () => ({
  check: jest.fn(),
  request: jest.fn(),
  requestMultiple: jest.fn(),
  checkNotifications: jest.fn(),
  requestNotifications: jest.fn(),
}));
// $confirm has no default result: a test resolves it for a confirmation and rejects it for a
// cancellation.
jest.mock('@/components/globals', () => ({ $alert: jest.fn(() => Promise.resolve()), $confirm: jest.fn() }));
jest.mock('@/components/modal/popup', () => ({
  showPopup: jest.fn(() => ({ box: 1 })),
  hidePopup: jest.fn(),
}));
jest.mock('@/native/setting', () => ({
  Setting: {
    openSetting: jest.fn(() => Promise.resolve()),
    openNotificationSetting: jest.fn(() => Promise.resolve('ok')),
  },
}));

const CAMERA = 'android.permission.CAMERA';
const READ_CAL = 'android.permission.READ_CALENDAR';
const WRITE_CAL = 'android.permission.WRITE_CALENDAR';
const CAMERA_MSG = '需要使用相机权限，用于扫描机器上的二维码，以便开启服务。';

const androidCheck = jest.spyOn(PermissionsAndroid, 'check');
const androidRequest = jest.spyOn(PermissionsAndroid, 'request');
const androidRequestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
/**
 * setImmediate fires after the queued promise callbacks, so work that the awaited answer does not
 * cover gets a chance to finish before the next assertion.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  jest.clearAllMocks();
  mockOs = 'android';
  // Without this, a banned mark or a dismissal time would carry over into the next test.
  await Storage.clear();
  (RNP.check as jest.Mock).mockResolvedValue('denied');
});

describe('precheck', () => {
  test('an already granted permission gives "granted" with no box and no dialog', async () => {
    androidCheck.mockResolvedValue(true);
    await expect(precheck({ permission: CAMERA, message: CAMERA_MSG })).resolves.toBe('granted');
    expect(androidRequest).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
    expect($confirm).not.toHaveBeenCalled();
  });

  test('blocked for good: marked, settings offered while the box stays, then the answer', async () => {
    androidCheck.mockResolvedValue(false);
    androidRequest.mockResolvedValue('never_ask_again');
    let boxClosedBeforeConfirm = false;
    (hidePopup as jest.Mock).mockImplementation(() => {});
    ($confirm as jest.Mock).mockImplementation(async () => {
      // The order has to be caught while the dialog is being asked for; afterwards hidePopup has
      // been called either way.
      boxClosedBeforeConfirm = (hidePopup as jest.Mock).mock.calls.length > 0;
    });
    await expect(precheck({ permission: CAMERA, message: CAMERA_MSG })).resolves.toBe('never_ask_again');
    await flush();
    expect(await Storage.get(`banned-${CAMERA}`)).toBe('1');
    expect($confirm).toHaveBeenCalledWith({ content: CAMERA_MSG, confirmText: '确认' });
    expect(boxClosedBeforeConfirm).toBe(false);
    expect(Setting.openSetting).toHaveBeenCalled();
    expect(hidePopup).toHaveBeenCalledWith({ box: 1 });
    expect(androidRequest).toHaveBeenCalledWith(CAMERA);
  });

  test('a cancelled settings offer counts as denied; other failures alert and give nothing', async () => {
    androidCheck.mockResolvedValue(false);
    androidRequest.mockResolvedValue('never_ask_again');
    // The rejection text matters: "cancelled" turns the answer into "denied", while the other
    // error below is shown in an alert and resolves to undefined.
    ($confirm as jest.Mock).mockRejectedValue(new Error('cancelled'));
    await expect(precheck({ permission: CAMERA, message: CAMERA_MSG })).resolves.toBe('denied');
    expect(Setting.openSetting).not.toHaveBeenCalled();

    androidRequest.mockRejectedValue(new Error('系统繁忙'));
    await expect(precheck({ permission: CAMERA })).resolves.toBeUndefined();
    expect($alert).toHaveBeenCalledWith({ content: '系统繁忙' });
  });

  test('without a message no box shows and nothing on the popup layer is closed', async () => {
    androidCheck.mockResolvedValue(false);
    androidRequest.mockResolvedValue('denied');
    await expect(precheck({ permission: CAMERA })).resolves.toBe('denied');
    expect(showPopup).not.toHaveBeenCalled();
    expect(hidePopup).not.toHaveBeenCalled();
  });

  test('iOS counts calendars as granted without asking', async () => {
    mockOs = 'ios';
    await expect(precheck({ permission: 'ios.permission.CALENDARS', message: 'x' })).resolves.toBe('granted');
    await expect(
      precheckMulti({ permissions: ['ios.permission.CALENDARS', 'ios.permission.CALENDARS'] }),
    ).resolves.toEqual({ 'ios.permission.CALENDARS': 'granted' });
    expect(RNP.request).not.toHaveBeenCalled();
    expect(RNP.requestMultiple).not.toHaveBeenCalled();
    // Rests on the "denied" that beforeEach gives RNP.check.
    expect(await checkPermission('ios.permission.CAMERA')).toBe(false);
  });
});

describe('precheckMulti', () => {
  test('all granted, and an empty list asks nothing', async () => {
    androidCheck.mockResolvedValue(true);
    await expect(precheckMulti({ permissions: [READ_CAL, WRITE_CAL] })).resolves.toEqual({
      [READ_CAL]: 'granted',
      [WRITE_CAL]: 'granted',
    });
    await expect(precheckMulti()).resolves.toEqual({});
    expect(androidRequestMultiple).not.toHaveBeenCalled();
  });

  // The answers are passed on unchanged, yet the granted write permission is marked as well. That
  // mark is the one the checkCalendar test sets to get "never_ask_again".
  test('only the read permission blocked for good: both are marked', async () => {
    androidCheck.mockResolvedValue(false);
    androidRequestMultiple.mockResolvedValue({
      [READ_CAL]: 'never_ask_again',
      [WRITE_CAL]: 'granted',
    } as any);
    ($confirm as jest.Mock).mockResolvedValue(undefined);
    const answers = await precheckMulti({
      permissions: [READ_CAL, WRITE_CAL],
      message: '申请日历权限，用于修改日程计划。',
    });
    await flush();
    expect(answers).toEqual({ [READ_CAL]: 'never_ask_again', [WRITE_CAL]: 'granted' });
    expect(await Storage.get(`banned-${READ_CAL}`)).toBe('1');
    expect(await Storage.get(`banned-${WRITE_CAL}`)).toBe('1');
  });

  // A single name may be passed without an array, and the answer is still an object keyed by
  // permission.
  test('a single permission is run through precheck; a cancellation maps every one to denied', async () => {
    androidCheck.mockResolvedValue(true);
    await expect(precheckMulti({ permissions: CAMERA })).resolves.toEqual({ [CAMERA]: 'granted' });
    androidCheck.mockResolvedValue(false);
    androidRequestMultiple.mockRejectedValue(new Error('cancelled'));
    await expect(precheckMulti({ permissions: [READ_CAL, WRITE_CAL] })).resolves.toEqual({
      [READ_CAL]: 'denied',
      [WRITE_CAL]: 'denied',
    });
  });
});

// The mark only changes what a denial is called. In the last step it is still stored, but the
// system's "granted" wins over it.
test('checkCalendar gives never ask again for a banned write-calendar permission', async () => {
  await expect(checkCalendar()).resolves.toBe('denied');
  await Storage.set(`banned-${WRITE_CAL}`, '1');
  await expect(checkCalendar()).resolves.toBe('never_ask_again');
  (RNP.check as jest.Mock).mockResolvedValue('granted');
  await expect(checkCalendar()).resolves.toBe('granted');
});

describe('notification reminder', () => {
  const DAY = 86400000;
  // Runs after the outer beforeEach, so its clearing does not touch this result.
  beforeEach(() => {
    (RNP.checkNotifications as jest.Mock).mockResolvedValue({ status: 'denied', settings: {} });
  });

  test('granted notifications give "granted" with no dialog', async () => {
    (RNP.checkNotifications as jest.Mock).mockResolvedValue({ status: 'granted', settings: {} });
    await expect(checkNotificationPermission()).resolves.toBe('granted');
    expect($confirm).not.toHaveBeenCalled();
  });

  // The stored moment lies 518400000 ms back for 6 days and 691200000 ms for 8. The limit falls
  // somewhere between; these cases do not fix its exact place.
  test.each([
    [6, false],
    [8, true],
  ])('dismissed %i days ago: reminded again is %s', async (days, shown) => {
    await Storage.set('ignore-notification', String(Date.now() - days * DAY));
    ($confirm as jest.Mock).mockResolvedValue(undefined);
    await checkNotificationPermission();
    expect(($confirm as jest.Mock).mock.calls.length > 0).toBe(shown);
  });

  test('confirm opens the notification settings; cancel stores the moment', async () => {
    ($confirm as jest.Mock).mockResolvedValue(undefined);
    // "ok" is what the mocked openNotificationSetting resolves to, so the answer comes from the
    // settings call and not from the permission status.
    await expect(checkNotificationPermission()).resolves.toBe('ok');
    expect($confirm).toHaveBeenCalledWith({
      content: '开启应用通知权限，及时获取最新活动信息',
      confirmText: '去开启',
      cancelText: '忽略',
    });
    // Confirming stores no moment, so it does not count as a dismissal.
    expect(await Storage.get('ignore-notification')).toBeNull();

    ($confirm as jest.Mock).mockRejectedValue(new Error('cancelled'));
    await expect(checkNotificationPermission()).resolves.toBeUndefined();
    await flush();
    // A missing entry would read as Number(null), which is 0, and fail here; the check also
    // requires the stored time to be less than a second old.
    expect(Number(await Storage.get('ignore-notification'))).toBeGreaterThan(Date.now() - 1000);
  });
});
