// Pictures a page offers (a web address or a picture data URI): stored as a temporary file, for the
// album or a share. The user hears of the outcome through centre toasts and one settings dialog.
import { $confirm } from '@/components/globals';
import Toast from '@/components/toast/Toast';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants/enums';
import { Album } from '@/native/album';
import { Files } from '@/native/files';
import { Setting } from '@/native/setting';
import { askMultiPermission } from '@/utils/permissions';
import { platform } from '@/utils/platform';
import { log } from '@/utils/log';

export const STORAGE_PERMISSION_MESSAGE = '保存图片需要存储权限，点击确认前往设置开启权限';
export const SAVE_FAILED = '保存失败';
export const DOWNLOAD_FAILED = '保存失败，请稍后重试';
export const SAVE_DONE = '保存成功';

const DATA_URI = /^data:image\/[a-z]+/i;
const DATA_PREFIX = /^data:image\/[a-z]+;base64,/i;
const DATA_TYPES: [string, string][] = [
  ['data:image/png;base64,', 'PNG'],
  ['data:image/jpeg;base64,', 'JPEG'],
  ['data:image/gif;base64,', 'GIF'],
];

// A data URI's own type, or for an address the part after the last "." of its path's last segment;
// only letters and digits are kept.
export function getImageType(source: unknown): string | undefined {
  if (typeof source !== 'string') return undefined;
  if (DATA_URI.test(source)) return DATA_TYPES.find(([prefix]) => source.startsWith(prefix))?.[1];
  const path = source.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return undefined;
  return last.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '') || undefined;
}

const extensionOf = (source: string) => (getImageType(source) ?? 'JPEG').toLowerCase();

// A caller's file name stays inside the temporary directory.
const safeName = (name: string) => name.replace(/[/\\]/g, '_').replace(/^\.+/, '_');

// Android's storage permissions; iOS has none to ask.
const STORAGE_PERMISSIONS = [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE].filter(
  (p): p is string => typeof p === 'string',
);

async function storageGranted(): Promise<boolean> {
  if (platform.isIOS) return true;
  try {
    const answers = await askMultiPermission({ permissions: STORAGE_PERMISSIONS });
    // The combined answer is the first that is not granted; only granted passes.
    return STORAGE_PERMISSIONS.every((p) => answers?.[p] === PERMISSION_RESULT.GRANTED);
  } catch {
    return false;
  }
}

async function offerSettings() {
  try {
    await $confirm({ content: STORAGE_PERMISSION_MESSAGE, confirmText: '确认' });
  } catch {
    return;
  }
  Promise.resolve()
    .then(() => Setting.openSetting())
    .catch((e) => log('openSetting error: ', e));
}

// Whether a failed store already told the user why.
type Told = { told?: boolean };

// The path of the stored file, or nothing.
export async function saveImageToTempFile(source?: unknown, fileName?: string): Promise<string | undefined> {
  return storeTemp(source, fileName, {});
}

async function storeTemp(
  source: unknown,
  fileName: string | undefined,
  told: Told,
): Promise<string | undefined> {
  if (!(await storageGranted())) {
    await offerSettings();
    return undefined;
  }
  if (typeof source !== 'string' || !source) return undefined;
  try {
    const dir = Files.tempDirectory().replace(/\/+$/, '');
    const name = fileName ? safeName(fileName) : `kivon${Date.now()}.${extensionOf(source)}`;
    const path = `${dir}/${name}`;
    if (!(await Files.exists(dir))) await Files.makeDirectory(dir);
    if (await Files.exists(path)) return path;
    if (DATA_URI.test(source)) {
      await Files.writeBase64(path, source.replace(DATA_PREFIX, ''));
      return path;
    }
    const { status } = await Files.download(source, path);
    if (status !== 200) {
      Toast.showAtCenter(DOWNLOAD_FAILED);
      told.told = true;
      return undefined;
    }
    return path;
  } catch (e) {
    log('saveImageToTempFile error: ', e);
    Toast.showAtCenter(SAVE_FAILED);
    return undefined;
  }
}

export async function deleteFile(path: string): Promise<void> {
  await Files.remove(path);
}

export async function saveToCameraRoll(source?: unknown, fileName?: string): Promise<void> {
  const told: Told = {};
  const path = await storeTemp(source, fileName, told);
  if (!path) {
    // A toast replaces the one before it: the download's own message stays.
    if (!told.told) Toast.showAtCenter(SAVE_FAILED);
    return;
  }
  let saved = false;
  try {
    await Album.savePhoto(path);
    saved = true;
  } catch (e) {
    log('saveToCameraRoll error: ', e);
  }
  await Files.remove(path).catch(() => undefined);
  Toast.showAtCenter(saved ? SAVE_DONE : SAVE_FAILED);
}
