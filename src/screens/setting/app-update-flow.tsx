// The app's own updates: the start-up check's dialogs, the Android package download and the memory of an
// ignored optional version.
import React from 'react';
import { Appearance, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { $alert, $confirm, $loading, $toast } from '@/components/globals';
import { APP_STORE_LINK_HTTPS, isAllowedDownloadUrl } from '@/constants/config';
import { PERMISSION_RESULT, PERMISSIONS } from '@/constants/enums';
import { PackageDownloader, type DownloadRequest } from '@/native/downloader';
import Setting from '@/native/setting';
import type { AppVersionInfo } from '@/store/application/service';
import { askMultiPermission, precheck } from '@/utils/permissions';
import { platform } from '@/utils/platform';
import { Storage } from '@/utils/storage';
import { log } from '@/utils/log';

export const IGNORE_MAP_KEY = 'ignore-map';
/**
 * Five days: 5 × 86400000 ms.
 */
export const IGNORE_PERIOD_MS = 432000000;
export const APK_MIME = 'application/vnd.android.package-archive';
export const STORAGE_MESSAGE = '需要您授权存储访问权限, 下载更新文件';
export const STORAGE_REFUSED = '您未授权存储访问权限, 无法下载更新文件';
export const NO_DOWNLOAD_LINK = '无法获取下载链接，请联系客服';
export const DOWNLOAD_STALLED = '下载超时，请检查网络后重试';
// A download that writes nothing for this long is given up.
export const DOWNLOAD_STALL_MS = 60000;
/**
 * The updateType that leaves no choice. Any other value, a missing one included, is treated as
 * optional.
 */
const FORCED = 2;

export type IgnoreRecord = { version: string; timestamp: number };

/**
 * Missing text, broken JSON, a failed read and JSON that isn't an object all give null, so a
 * damaged record leads to another question and not to an error. The fields themselves aren't
 * checked here.
 */
export async function getIgnoredVersion(): Promise<IgnoreRecord | null> {
  try {
    const text = await Storage.get(IGNORE_MAP_KEY);
    if (!text) return null;
    const record = JSON.parse(text);
    return record && typeof record === 'object' ? (record as IgnoreRecord) : null;
  } catch {
    return null;
  }
}

/**
 * One key holds one record: ignoring 2.3.2 overwrites an earlier 2.3.1.
 */
export async function pushIgnoreAppVersion(version: string): Promise<IgnoreRecord> {
  const record = { version, timestamp: Date.now() };
  await Storage.set(IGNORE_MAP_KEY, JSON.stringify(record));
  return record;
}

export async function checkIgnore(version: string): Promise<boolean> {
  const record = await getIgnoredVersion();
  if (!record || record.version !== version) return false;
  // A record without a usable timestamp gives NaN, which isn't finite, so the version is offered
  // again. Otherwise the age must be below the period; at exactly 432000000 ms the record has run
  // out.
  const age = Date.now() - Number(record.timestamp);
  return Number.isFinite(age) && age < IGNORE_PERIOD_MS;
}

// Android 10 and later save to the download folder without storage permissions.
export const needsStoragePermission = () => platform.isAndroid && Number(Platform.Version) < 29;

// Only letters, digits, ".", "_" and "-" of a version reach a file name: never a path.
export const safeVersion = (version: unknown) => String(version ?? '').replace(/[^A-Za-z0-9._-]/g, '');

/**
 * Carries no time, so the same version gives the same name at each start: 2.3.1 becomes
 * Kivon-2_3_1.
 */
export const startupFileName = (version: unknown) => `Kivon-${safeVersion(version)}`.replace(/\./g, '_');

/**
 * Keeps the dots and adds the time of the call, so attempts at different moments get different
 * names: 2.3.1 at 77 gives Kivon-2.3.1-77.
 */
export const settingsFileName = (version: unknown, now = Date.now()) =>
  ['Kivon-', safeVersion(version), '-', now].join('');

export const packageFileName = (fileName = '') => (fileName.includes('.apk') ? fileName : `${fileName}.apk`);

/**
 * Brings the server's text into one shape: a string becomes a single line, a null entry in a list
 * an empty line, and anything else no lines at all.
 */
export const descriptionLines = (descriptions: AppVersionInfo['descriptions']): string[] => {
  if (typeof descriptions === 'string') return [descriptions];
  if (Array.isArray(descriptions)) return descriptions.map((line) => String(line ?? ''));
  return [];
};

/**
 * The text colour follows the caller's flag, not the theme context; without the flag the darker
 * text is used.
 */
export function UpdateContent({ lines, dark }: { lines: string[]; dark?: boolean }) {
  return (
    <View testID="update.content">
      {lines.map((line, index) => (
        <Text key={index} style={[styles.line, { color: dark ? '#f2f2f2' : '#2b2b2b' }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Sums up the answers for writing and reading in one value: granted if nothing was refused, else
 * the first refusal. updateDownload relies on getting that refusal itself, since a permanent one
 * is handled differently.
 */
async function storageGranted(): Promise<string> {
  if (!needsStoragePermission()) return PERMISSION_RESULT.GRANTED;
  const answers = await askMultiPermission({
    permissions: [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE].filter(
      (p): p is string => !!p,
    ),
  });
  const refused = Object.values(answers ?? {}).filter((answer) => answer !== PERMISSION_RESULT.GRANTED);
  return refused.length ? String(refused[0]) : PERMISSION_RESULT.GRANTED;
}

export type DownloadOptions = { fileName?: string; downloadUrl?: string; backable?: boolean };

/**
 * A class of its own lets offerUpdate pick out the stall with instanceof, while callers that
 * simply show an error's message get a text meant for the user.
 */
export class DownloadStalled extends Error {
  constructor() {
    super(DOWNLOAD_STALLED);
    this.name = 'DownloadStalled';
  }
}

// The download, cancelled and rejected with DownloadStalled once no byte came for DOWNLOAD_STALL_MS.
function watchedDownload(request: Omit<DownloadRequest, 'onProgress' | 'signal'>): Promise<void> {
  const controller = new AbortController();
  return new Promise<void>((resolve, reject) => {
    // Starts below zero so that a first report of 0 bytes already counts as progress.
    let written = -1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        // The abort may make the download reject as well, but that reaches this promise only in a
        // later callback. The reject on the next line therefore comes first, and the caller gets
        // DownloadStalled, not the downloader's own error.
        controller.abort();
        reject(new DownloadStalled());
      }, DOWNLOAD_STALL_MS);
    };
    // Set before the download starts, so one that never reports anything is ended too.
    arm();
    PackageDownloader.download({
      ...request,
      signal: controller.signal,
      onProgress: (now) => {
        // Only a higher count renews the time limit; repeating the same number doesn't keep a
        // stuck download alive.
        if (now > written) {
          written = now;
          arm();
        }
      },
    })
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

// Resolves once the installer is open, or when the download does not start; rejects when it fails.
export async function updateDownload({ fileName = '', downloadUrl = '', backable }: DownloadOptions) {
  if (!isAllowedDownloadUrl(downloadUrl)) {
    $toast.show({ title: NO_DOWNLOAD_LINK, position: 'CENTER' });
    return;
  }
  const name = packageFileName(fileName);
  const path = `${PackageDownloader.downloadDir()}/${name}`;
  if (backable) $toast.show({ title: '正在后台下载', position: 'CENTER' });
  else $loading.show({ title: '正在下载中', isConstant: true });
  // Lets hideLoading be called several times: branches take the mask down early, the finally block
  // calls it again, and loaded() still runs at most once. For a background download it is false
  // from the start, so a mask shown by someone else isn't closed.
  let loadingShown = !backable;
  const hideLoading = () => {
    if (loadingShown) $loading.loaded();
    loadingShown = false;
  };
  try {
    const answer = await storageGranted();
    if (answer === PERMISSION_RESULT.NEVER_ASK_AGAIN) {
      // The mask goes first so that it doesn't cover the dialog that follows.
      hideLoading();
      try {
        await $confirm({ content: '下载更新需要存储权限', confirmText: '确认' });
        await Setting.openSetting();
      } catch {
        // cancelled
      }
      return;
    }
    if (answer !== PERMISSION_RESULT.GRANTED) {
      hideLoading();
      $toast.show({ title: '无法下载更新', position: 'CENTER' });
      return;
    }
    // A rejection isn't caught in this function: the finally block removes the mask and the error
    // goes on to the caller.
    await watchedDownload({
      url: downloadUrl,
      path,
      title: name,
      description: '下载完成后，会进行安装',
      mime: APK_MIME,
    });
    hideLoading();
    $toast.show({ title: '下载完成', position: 'CENTER' });
    // Opens the same path that was just written, and is awaited so that a failing installer start
    // also rejects.
    await PackageDownloader.openFile(path, APK_MIME);
  } finally {
    hideLoading();
  }
}

/**
 * Without a link nothing happens; a link the system can't open is replaced by the store page, if
 * one is configured.
 */
async function openOnIOS(downloadUrl?: string) {
  if (!downloadUrl) return;
  if (await Linking.canOpenURL(downloadUrl)) await Linking.openURL(downloadUrl);
  else if (APP_STORE_LINK_HTTPS) await Linking.openURL(APP_STORE_LINK_HTTPS);
}

// The start-up check's offer of the version the server answered. Never rejects, never shows an error.
export async function offerUpdate(info: AppVersionInfo & { version: string }): Promise<void> {
  try {
    const dark = Appearance.getColorScheme() === 'dark';
    const content = <UpdateContent lines={descriptionLines(info.descriptions)} dark={dark} />;
    const forced = Number(info.updateType) === FORCED;
    // A forced update shows an alert and skips the ignore record; an optional one looks there
    // before any dialog is drawn.
    if (forced) {
      await $alert({ title: '发现新版本', content, confirmText: '立即更新' });
    } else {
      if (await checkIgnore(info.version)) return;
      try {
        await $confirm({ title: '发现新版本', content, cancelText: '忽略', confirmText: '立即更新' });
      } catch {
        // Any rejection of this dialog counts as "忽略", so closing it in another way also silences
        // this version for the period.
        await pushIgnoreAppVersion(info.version);
        return;
      }
    }
    if (platform.isIOS) {
      await openOnIOS(info.downloadUrl);
      return;
    }
    // This request carries the explanation and has its own refusal text; updateDownload then asks
    // for writing and reading before it fetches anything.
    if (needsStoragePermission()) {
      const answer = await precheck({
        permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        message: STORAGE_MESSAGE,
      });
      if (answer !== PERMISSION_RESULT.GRANTED) {
        $toast.show({ title: STORAGE_REFUSED, position: 'CENTER' });
        return;
      }
    }
    if (!info.downloadUrl) {
      $toast.show({ title: NO_DOWNLOAD_LINK, position: 'CENTER' });
      return;
    }
    // A forced update downloads behind the mask, while an optional one runs in the background and
    // leaves the app usable.
    await updateDownload({
      fileName: startupFileName(info.version),
      downloadUrl: info.downloadUrl,
      backable: !forced,
    });
  } catch (error) {
    // The mask of a forced update was up while the download stalled: the user is told why it went.
    if (error instanceof DownloadStalled) $toast.show({ title: DOWNLOAD_STALLED, position: 'CENTER' });
    // Other errors end here in the log, so the start-up code that awaits the offer carries on.
    log('offerUpdate error: ', error);
  }
}

const styles = StyleSheet.create({
  line: { fontSize: 14, lineHeight: 22 },
});
