/*
 * Covers the start-up offer of an update, its memory of an ignored version, and the package
 * download with its address check, permission answers and stall limit. A mocked server answer goes
 * through mocked dialogs into the browser's downloader, whose records show what was fetched and
 * opened. The ignore record goes through the app's Storage, which beforeEach empties along with
 * the download records. Platform and Android version are put back there too, as some tests change
 * them.
 */
import * as appLog from '@/utils/log';
// The values of permissionsFor('android') are spread last and win, so the flow sees Android's
// permissions whatever platform the test environment reports.
jest.mock('@/constants/enums', () => {
  const actual = jest.requireActual('@/constants/enums');
  return { ...actual, ...actual.permissionsFor('android') };
});
// The flow and the import of downloadRecords below share this one module, so a download started by
// the flow shows up in the list the tests read.
jest.mock('@/native/downloader', () => jest.requireActual('@/native/downloader/index.web'));
jest.mock('@/components/globals', () => ({
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
  $toast: { show: jest.fn() },
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/utils/permissions', () => ({
  precheck: jest.fn(async () => 'granted'),
  askMultiPermission: jest.fn(),
}));
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false, isAndroid: true, isWeb: false } }));
// __esModule makes the default import in the flow resolve to the default key instead of the whole
// object.
jest.mock('@/native/setting', () => ({
  __esModule: true,
  default: { openSetting: jest.fn(async () => undefined) },
}));
// The action's thunk stands in for itself: dispatching it hands back the reply.
jest.mock('@/store', () => ({
  store: { dispatch: (thunk: unknown) => thunk },
  tesmar: { actions: { queryAppVersion: jest.fn() } },
}));

import { Platform } from 'react-native';
import { PERMISSION_RESULT } from '@/constants/enums';
import { downloadRecords, PackageDownloader, resetDownloader } from '@/native/downloader/index.web';
import { Storage } from '@/utils/storage';
import {
  checkIgnore,
  getIgnoredVersion,
  IGNORE_PERIOD_MS,
  packageFileName,
  pushIgnoreAppVersion,
  settingsFileName,
  startupFileName,
  updateDownload,
} from './app-update-flow';
import { checkAppUpdate } from './app-update';

const { $alert, $confirm, $toast, $loading } = jest.requireMock('@/components/globals');
const { askMultiPermission, precheck } = jest.requireMock('@/utils/permissions');
const { platform } = jest.requireMock('@/utils/platform');
const { tesmar } = jest.requireMock('@/store');
const Setting = jest.requireMock('@/native/setting').default;

const HOST_URL = 'https://download.kivolune.com/pkg/app.apk';
const toasts = () => ($toast.show as jest.Mock).mock.calls.map(([o]) => o.title);
/**
 * This reply outlasts clearAllMocks, which drops calls but not implementations, so a test that
 * depends on the server's answer sets its own.
 */
const answer = (info: unknown) => (tesmar.actions.queryAppVersion as jest.Mock).mockResolvedValue(info);
/**
 * Builds the rejection when it is called; a promise rejected in advance could be reported as
 * unhandled before a dialog takes it.
 */
const cancelled = () => Promise.reject(new Error('cancelled'));

beforeEach(async () => {
  jest.clearAllMocks();
  resetDownloader();
  await Storage.clear();
  platform.isIOS = false;
  platform.isAndroid = true;
  // 33 lies above the limit of 29, so no storage permission is needed by default. The property
  // must stay configurable, because other tests redefine it as 28.
  Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
});

describe('ignore memory', () => {
  afterEach(() => jest.useRealTimers());

  it('skips an ignored optional version for five days, and only that version', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    await pushIgnoreAppVersion('2.3.1');
    expect(await checkIgnore('2.3.1')).toBe(true);
    expect(await checkIgnore('2.3.2')).toBe(false);
    // One millisecond before the period ends the age is 431999999 and the version is still
    // skipped. At exactly 432000000 the strict comparison fails and the offer comes back.
    jest.setSystemTime(1_000_000 + IGNORE_PERIOD_MS - 1);
    expect(await checkIgnore('2.3.1')).toBe(true);
    jest.setSystemTime(1_000_000 + IGNORE_PERIOD_MS);
    expect(await checkIgnore('2.3.1')).toBe(false);
  });

  it('reads a missing or broken record as none', async () => {
    expect(await getIgnoredVersion()).toBeNull();
    // Text that isn't JSON makes the parse throw; it has to read as no record, so the user is
    // asked again and the start-up goes on.
    await Storage.set('ignore-map', '{not json');
    expect(await getIgnoredVersion()).toBeNull();
    expect(await checkIgnore('2.3.1')).toBe(false);
  });
});

// For "../../2.3/x" the slashes are dropped, leaving "....2.3x". The start-up name also turns its
// five dots into underscores, while the settings name keeps them and adds the time, here fixed at
// 77.
it.each([
  ['2.3.1', 'Kivon-2_3_1', 'Kivon-2.3.1-77'],
  ['../../2.3/x', 'Kivon-____2_3x', 'Kivon-....2.3x-77'],
])('names the package of version %p without a path', (version, startup, settings) => {
  expect(startupFileName(version)).toBe(startup);
  expect(settingsFileName(version, 77)).toBe(settings);
  expect(packageFileName(startup)).toBe(`${startup}.apk`);
  expect(packageFileName('Kivon-2_3_1.apk')).toBe('Kivon-2_3_1.apk');
});

describe('checkAppUpdate', () => {
  it('offers an optional version; "忽略" remembers it and the next start asks nothing', async () => {
    answer({ version: '2.3.1', descriptions: ['a', 'b', 'c'], updateType: 1, downloadUrl: HOST_URL });
    // Rejecting once plays the tap on "忽略". The second check must return at the stored record,
    // before any dialog, so the count stays at one.
    $confirm.mockImplementationOnce(cancelled);
    await checkAppUpdate();
    expect($confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '发现新版本', cancelText: '忽略', confirmText: '立即更新' }),
    );
    expect((await getIgnoredVersion())?.version).toBe('2.3.1');
    await checkAppUpdate();
    expect($confirm).toHaveBeenCalledTimes(1);
    expect(downloadRecords()).toHaveLength(0);
  });

  it('always asks for a forced version and downloads it under a constant mask', async () => {
    // The very version on offer is ignored beforehand, which shows that a forced update doesn't
    // consult the record.
    await pushIgnoreAppVersion('3.0.0');
    answer({ version: '3.0.0', updateType: 2, downloadUrl: HOST_URL });
    await checkAppUpdate();
    expect($alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: '发现新版本', confirmText: '立即更新' }),
    );
    expect($loading.show).toHaveBeenCalledWith({ title: '正在下载中', isConstant: true });
    expect($loading.loaded).toHaveBeenCalled();
    // "opened" shows that the run got as far as the installer; the title shows the dots replaced
    // and the ending added.
    expect(downloadRecords()).toEqual([
      expect.objectContaining({ url: HOST_URL, title: 'Kivon-3_0_0.apk', opened: true }),
    ]);
    expect(toasts()).toContain('下载完成');
  });

  it.each([
    ['no version', {}],
    ['no answer', undefined],
  ])('shows nothing for %s', async (_name, info) => {
    answer(info);
    await checkAppUpdate();
    expect($confirm).not.toHaveBeenCalled();
    expect(await getIgnoredVersion()).toBeNull();
  });

  it('never rejects when the request fails', async () => {
    // Keeps the expected failure out of the test output.
    jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
    (tesmar.actions.queryAppVersion as jest.Mock).mockRejectedValue(new Error('down'));
    await expect(checkAppUpdate()).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('asks for storage before Android 10 only', async () => {
    answer({ version: '2.3.1', updateType: 1, downloadUrl: HOST_URL });
    await checkAppUpdate();
    // The first run is at version 33 and asks for nothing; the second, at 28, asks and is refused.
    expect(precheck).not.toHaveBeenCalled();
    expect(askMultiPermission).not.toHaveBeenCalled();
    Object.defineProperty(Platform, 'Version', { value: 28, configurable: true });
    precheck.mockResolvedValueOnce(PERMISSION_RESULT.DENIED);
    await checkAppUpdate();
    expect(toasts()).toContain('您未授权存储访问权限, 无法下载更新文件');
  });
});

describe('updateDownload', () => {
  // The third address ends in the same letters as the allowed domain but has no dot before them,
  // so comparing endings alone would let it through.
  it.each([
    ['another host', 'https://evil.example.com/app.apk'],
    ['plain http', 'http://download.kivolune.com/app.apk'],
    ['a host ending like the service', 'https://notkivolune.com/app.apk'],
    ['no address', ''],
  ])('downloads nothing from %s', async (_name, url) => {
    await updateDownload({ fileName: 'Kivon-1', downloadUrl: url });
    expect(downloadRecords()).toHaveLength(0);
    expect(toasts()).toEqual(['无法获取下载链接，请联系客服']);
    // The address is checked before the mask goes up, so a rejected one never covers the screen.
    expect($loading.show).not.toHaveBeenCalled();
  });

  it.each([
    ['refused once', PERMISSION_RESULT.DENIED, '无法下载更新'],
    ['refused for good', PERMISSION_RESULT.NEVER_ASK_AGAIN, undefined],
  ])('hides the mask when storage is %s', async (_name, refusal, toast) => {
    Object.defineProperty(Platform, 'Version', { value: 28, configurable: true });
    // One refusal among the answers is enough to stop the download, even with the other granted.
    // The keys w and r are arbitrary, since only the values are read.
    askMultiPermission.mockResolvedValue({ w: PERMISSION_RESULT.GRANTED, r: refusal });
    await updateDownload({ fileName: 'Kivon-1', downloadUrl: HOST_URL });
    expect($loading.loaded).toHaveBeenCalled();
    expect(downloadRecords()).toHaveLength(0);
    if (toast) expect(toasts()).toContain(toast);
    else expect(Setting.openSetting).toHaveBeenCalled();
  });

  it('toasts a background download', async () => {
    await updateDownload({ fileName: 'Kivon-2', downloadUrl: HOST_URL, backable: true });
    // The exact list also checks the order: the notice at the start, the completion after it.
    expect(toasts()).toEqual(['正在后台下载', '下载完成']);
    expect($loading.show).not.toHaveBeenCalled();
  });

  describe('a download that stops writing', () => {
    let progress: (written: number) => void;
    let aborted: () => boolean;
    beforeEach(() => {
      jest.useFakeTimers();
      // This download never finishes by itself and rejects only when aborted. progress and aborted
      // give the tests hold of the callback and the signal it was started with.
      jest.spyOn(PackageDownloader, 'download').mockImplementation(
        ({ onProgress, signal }) =>
          new Promise((_resolve, reject) => {
            progress = (written) => onProgress?.(written, 1000);
            aborted = () => !!signal?.aborted;
            signal?.addEventListener('abort', () => reject(new Error('cancelled by the app')));
          }),
      );
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it('is ended 60 s after its last new byte: the mask goes and the caller is told', async () => {
      const done = updateDownload({ fileName: 'Kivon-1', downloadUrl: HOST_URL });
      // The catch is attached before time moves, so the later rejection already has a handler.
      const outcome = done.catch((e: Error) => e.message);
      await jest.advanceTimersByTimeAsync(30000);
      // The first 100 bytes arrive at 30 s and move the deadline to 90 s. The same count at 60 s
      // doesn't move it, so at 89.999 s the download still runs and one millisecond later it is
      // aborted.
      progress(100);
      await jest.advanceTimersByTimeAsync(30000);
      // the same count again is no progress
      progress(100);
      await jest.advanceTimersByTimeAsync(29999);
      expect(aborted()).toBe(false);
      expect($loading.loaded).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // The mock itself rejects with "cancelled by the app" on abort, yet the caller must receive
      // the timeout text.
      expect(await outcome).toBe('下载超时，请检查网络后重试');
      expect(aborted()).toBe(true);
      expect($loading.loaded).toHaveBeenCalled();
      // No timer may remain after the end, or it would fire later for a download that is already
      // over.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('at start-up, a forced update that stalls releases the app and says why', async () => {
      jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
      answer({ version: '3.0.0', updateType: 2, downloadUrl: HOST_URL });
      const check = checkAppUpdate();
      // No progress is reported at all, so the limit counts from the start of the download.
      await jest.advanceTimersByTimeAsync(60000);
      await check;
      expect($loading.loaded).toHaveBeenCalled();
      // Exactly one toast: the offer explains the stall itself, and no completion notice may
      // follow.
      expect(toasts()).toEqual(['下载超时，请检查网络后重试']);
    });
  });
});
