/*
 * Runs the picture saving code against in-memory files and album, with toasts, dialogs,
 * permissions and settings replaced by mocks. Each test picks the platform, the permission answer
 * and the download status, then checks the returned path, the files still held, the album's record
 * and the messages shown. The clock is frozen, which makes generated file names predictable.
 * Because files and album records live in shared modules, the setup before each test has to empty
 * them.
 */
import * as appLog from '@/utils/log';
// babel-jest lifts these mock calls above the imports, so the code under test loads with the
// replacements in place.
jest.mock('@/native/files', () => jest.requireActual('@/native/files/index.web'));
jest.mock('@/native/album', () => jest.requireActual('@/native/album/index.web'));
jest.mock('@/components/toast/Toast', () => ({ __esModule: true, default: { showAtCenter: jest.fn() } }));
jest.mock('@/components/globals', () => ({ $confirm: jest.fn(async () => undefined) }));
jest.mock('@/utils/permissions', () => ({ askMultiPermission: jest.fn() }));
jest.mock('@/native/setting', () => ({ Setting: { openSetting: jest.fn(async () => undefined) } }));
// The permission names must be strings: the module filters out other values when it loads, and an
// empty list would count as granted.
jest.mock('@/constants/enums', () => {
  const actual = jest.requireActual('@/constants/enums');
  return {
    ...actual,
    PERMISSIONS: { ...actual.PERMISSIONS, WRITE_EXTERNAL_STORAGE: 'w', READ_EXTERNAL_STORAGE: 'r' },
  };
});
// A plain mutable object. The code reads isIOS on each call, so a test can switch platform
// halfway.
jest.mock('@/utils/platform', () => ({ platform: { isIOS: false } }));

import { albumSaves, setAlbumStandIn } from '@/native/album/index.web';
import { Files, heldFiles } from '@/native/files/index.web';
import { getImageType, saveImageToTempFile, saveToCameraRoll } from './index';

const Toast = jest.requireMock('@/components/toast/Toast').default;
const { $confirm } = jest.requireMock('@/components/globals');
const { askMultiPermission } = jest.requireMock('@/utils/permissions');
const { Setting } = jest.requireMock('@/native/setting');
const { platform } = jest.requireMock('@/utils/platform');

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Answers "granted" for each permission asked, giving { w: 'granted', r: 'granted' }.
 */
const granted = () =>
  askMultiPermission.mockImplementation(async ({ permissions }: { permissions: string[] }) =>
    Object.fromEntries(permissions.map((p) => [p, 'granted'])),
  );
const answerFetch = (status: number) =>
  (global.fetch = jest.fn(async () => ({
    status,
    blob: async () => new Blob(['x']),
  })) as unknown as typeof fetch);

beforeEach(async () => {
  jest.clearAllMocks();
  // With the clock frozen, names repeat between tests. A leftover file would be found and returned
  // without anything being decoded or downloaded.
  await Promise.all(heldFiles().map((f) => Files.remove(f)));
  platform.isIOS = false;
  granted();
  setAlbumStandIn({ refuse: false });
  // Emptied in place, since the album module pushes to this same array.
  albumSaves.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// For addresses, host, query and fragment are cut off before the last dot is sought:
// "b.JPG?x=1.png" gives "JPG" in its own case, and the dots of "cdn.x.com" do not count. Data URIs
// must match one of three exact prefixes, so "jpg" and "webp" have no type.
test.each([
  [PNG, 'PNG'],
  ['data:image/jpeg;base64,AA', 'JPEG'],
  ['data:image/gif;base64,AA', 'GIF'],
  ['data:image/jpg;base64,AA', undefined],
  ['data:image/webp;base64,AA', undefined],
  ['https://cdn.x/a/b.JPG?x=1.png', 'JPG'],
  ['https://cdn.x/a/pic', undefined],
  ['https://cdn.x.com/a/pic', undefined],
  ['https://cdn.x/a/b.pn"g', 'png'],
  ['https://cdn.x/a/b.png#frag.gif', 'png'],
  ['nodot', undefined],
  [42, undefined],
])('the picture type of %j is %j', (source, type) => {
  expect(getImageType(source)).toBe(type);
});

test('a PNG data URI is stored decoded under "kivon" + the time + ".png"; a stored file is reused', async () => {
  const path = await saveImageToTempFile(PNG);
  expect(path).toBe('memory://tmp/kivon1700000000000.png');
  expect(heldFiles()).toContain(path);
  // The second call builds the same name and stops at the existence check.
  expect(await saveImageToTempFile(PNG)).toBe(path);
});

// The type lookup knows no "jpg", so the extension falls back to "jpeg". The prefix is stripped by
// a looser pattern that accepts any letters as type.
test('a "jpg" data URI gets the extension "jpeg" and is still decoded', async () => {
  const path = await saveImageToTempFile('data:image/jpg;base64,AAAA');
  expect(path).toBe('memory://tmp/kivon1700000000000.jpeg');
});

// Slashes become "_" first, giving ".._.._etc_x.png"; then the leading dots become one "_", giving
// "__.._etc_x.png".
test('a caller file name stays in the temporary directory', async () => {
  expect(await saveImageToTempFile(PNG, '../../etc/x.png')).toBe('memory://tmp/__.._etc_x.png');
});

test('a download answered 404 gives no file and "保存失败，请稍后重试", to the album too', async () => {
  answerFetch(404);
  expect(await saveImageToTempFile('https://m.x/missing.png')).toBeUndefined();
  expect(Toast.showAtCenter.mock.calls).toEqual([['保存失败，请稍后重试']]);
  // The failed download marks that the user was told, so saveToCameraRoll adds no second toast.
  // The slice below drops the toast of the first call.
  await saveToCameraRoll('https://m.x/missing.png');
  // no generic toast replaces the download's own
  expect(Toast.showAtCenter.mock.calls.slice(1)).toEqual([['保存失败，请稍后重试']]);
  expect(albumSaves).toEqual([]);
});

test('a saved picture reaches the album, its temporary file is gone, "保存成功"', async () => {
  answerFetch(200);
  await saveToCameraRoll('https://m.x/a.png');
  expect(albumSaves).toEqual(['memory://tmp/kivon1700000000000.png']);
  // The album's copy is recorded under the temporary path, which is removed once the save has
  // ended.
  expect(heldFiles()).not.toContain(albumSaves[0]);
  expect(Toast.showAtCenter).toHaveBeenCalledWith('保存成功');
});

// Removal comes after the caught error, so it happens on both outcomes. Storing itself succeeded,
// which leaves a single toast.
test('an album refusal says "保存失败" and still removes the file', async () => {
  setAlbumStandIn({ refuse: true });
  await saveToCameraRoll(PNG);
  expect(Toast.showAtCenter.mock.calls).toEqual([['保存失败']]);
  expect(heldFiles()).not.toContain('memory://tmp/kivon1700000000000.png');
});

// A missing answer counts as refused, as "r" does in the first row; a rejected request is caught
// and treated the same way.
test.each([
  ['refused', async () => ({ w: 'denied' })],
  ['failed', async () => Promise.reject(new Error('x'))],
])('Android storage permission %s: the settings dialog, nothing stored', async (_n, ask) => {
  askMultiPermission.mockImplementation(ask);
  expect(await saveImageToTempFile(PNG)).toBeUndefined();
  expect($confirm).toHaveBeenCalledWith({
    content: '保存图片需要存储权限，点击确认前往设置开启权限',
    confirmText: '确认',
  });
  // Settings are opened without being awaited, but that step is queued before the save's own
  // promise resolves, so the call has already happened here.
  expect(Setting.openSetting).toHaveBeenCalledTimes(1);
});

test('on iOS nothing is asked; a cancelled settings dialog opens nothing', async () => {
  platform.isIOS = true;
  expect(await saveImageToTempFile(PNG)).toBeTruthy();
  expect(askMultiPermission).not.toHaveBeenCalled();
  platform.isIOS = false;
  askMultiPermission.mockResolvedValue({});
  // Cancelling rejects the confirm; the flow stops there with no path, and saveToCameraRoll shows
  // the general failure toast.
  $confirm.mockRejectedValueOnce(new Error('cancelled'));
  await saveToCameraRoll(PNG);
  expect(Setting.openSetting).not.toHaveBeenCalled();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('保存失败');
});

// Permission is asked before the source is looked at, and one request covers both storage
// permissions, hence exactly one call.
test('no source gives nothing after the permission step', async () => {
  expect(await saveImageToTempFile('')).toBeUndefined();
  expect(askMultiPermission).toHaveBeenCalledTimes(1);
});
