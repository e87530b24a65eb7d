// The flow of an advertisement task tapped by a signed-in student: a widget to show, the task's own
// link, or the posters of its position (an own poster's page, a reward video, a browse task).
import { loadAD } from '@/components/ads/load-ad';
import { $confirm, $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { TASK_REPORT_MODE, WIDGET_TASK_POSTER_LIST } from '@/constants/rewards';
import type { AdSource } from '@/native/ads';
import { Setting } from '@/native/setting';
import { navigate } from '@/navigation/router';
import { tesmar } from '@/store';
import type { Poster, PosterGroup } from '@/store/posters/types';
import type { Task } from '@/store/tasks/types';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { compareVersion } from '@/utils/version';
import { fillRedirectUrl, handleWidgetTask, notify } from './helpers';
import { log } from '@/utils/log';

export const TASK_LOST = '任务迷路了';
// As the ad loader says when a network has no video to show.
export const NO_AD_MESSAGE = '广告迷路了，请稍后再试';
const LOADING_DELAY_MS = 500;

type Thunk = (dispatch: (action: unknown) => unknown, getState: () => unknown) => unknown;

export type AdTaskEnv = {
  // The block id under which the flow logs poster exposures and clicks.
  bid: string;
  dispatch: (action: Thunk) => unknown;
  getState: () => unknown;
  // More fields of the completion report an own poster sends first.
  reportExtra?: Record<string, unknown>;
  // Plays the reward video in place of the plain ad loader (the rewards screen refreshes after it).
  playVideo?: (request: { sourceList: AdSource[]; userId?: string | number }) => Promise<unknown>;
};

// Route parameters that make the opened page a timed browse task.
export type BrowseTaskParams = {
  visitTask: boolean;
  threshold: unknown;
  _t: number;
  sourceId?: number | string;
  manual: boolean;
  prize: { name: string };
  backConfig: { title: string; uri: string };
};

type Slices = { user?: { id?: string | number }; application?: { versionInfo?: { version?: string } } };

// A reward video counts as watched when its code reads as the number 0.
const rewarded = (answer: unknown) => {
  const code = (answer as { code?: unknown } | null | undefined)?.code;
  return (typeof code === 'number' || (typeof code === 'string' && code.trim() !== '')) && Number(code) === 0;
};

// The ad network showed no video at all (none to show, or no network of the list): the tap is answered.
const nothingShown = (answer: unknown) => {
  if (!answer || typeof answer !== 'object') return false;
  const code = (answer as { code?: unknown }).code;
  return code === undefined ? Object.keys(answer).length === 0 : ['-1', '-2'].includes(String(code));
};

const hasUserIdPlaceholder = (link?: string): link is string =>
  typeof link === 'string' && link.includes('USER_ID');

export function browseTaskParams(task: Task, poster: Poster, now = Date.now()): BrowseTaskParams {
  const browse = task.extra?.browse ?? {};
  const threshold = browse.threshold;
  return {
    // A null threshold reads as 0 seconds; a missing one opens the page without a countdown.
    visitTask: threshold !== undefined && Number(threshold) >= 0,
    threshold,
    _t: now,
    sourceId: poster.sourceId,
    manual: Boolean(task.extra?.manual),
    prize: { name: (task.rewards ?? []).map((reward) => reward?.name ?? '').join(',') },
    backConfig: { title: browse.backTitle ?? '', uri: browse.backUrl ?? '' },
  };
}

export async function runAdTask(task: Task | null | undefined, env: AdTaskEnv): Promise<void> {
  if (!task) return;
  const slices = () => env.getState() as Slices;
  const run = <T>(action: unknown) => env.dispatch(action as Thunk) as Promise<T>;
  let loadingTimer: ReturnType<typeof setTimeout> | null = null;
  const stopLoading = () => {
    if (loadingTimer) clearTimeout(loadingTimer);
    loadingTimer = null;
    $loading.loaded();
  };
  let userId: string | number | undefined;
  const userIdOf = async () => {
    if (userId === undefined) {
      userId = slices().user?.id ?? (await run<{ id?: string | number }>(tesmar.actions.getUserDetail()))?.id;
    }
    return userId;
  };
  const fill = async (link?: string) =>
    hasUserIdPlaceholder(link) ? fillRedirectUrl(link, { userId: await userIdOf() }) : (link ?? '');

  try {
    const position = task.adPositionId ?? '';
    if (WIDGET_TASK_POSTER_LIST.includes(position) && (await handleWidgetTask(position))) return;

    const ownLink = await fill(task.redirectUrl);
    if (ownLink) {
      await navigate<string>(ownLink);
      return;
    }

    loadingTimer = setTimeout(() => $loading.show(), LOADING_DELAY_MS);
    const { postersGroup } = await run<{ postersGroup?: Record<string, PosterGroup> }>(
      tesmar.actions.getPostersFromFenk({ locations: [position] }),
    );
    stopLoading();
    const posters: Poster[] = postersGroup?.[position]?.flattened ?? [];

    if (!posters.length) {
      const known = slices().application?.versionInfo?.version;
      const installed = known ? (await Setting.getAppVersion())?.versionName : undefined;
      if (known && compareVersion(known, installed)) {
        try {
          await $confirm({
            title: TASK_LOST,
            content: '当前 App 版本较低，请升级后再试',
            confirmText: '去升级',
          });
        } catch {
          return;
        }
        await Setting.goToAppStore();
      } else {
        Toast.showAtCenter(TASK_LOST);
      }
      return;
    }

    const first = posters[0];
    const link = await fill(first.redirectUrl);

    if (!first.isOutterPlatform && task.innerPosterTriggerMode === TASK_REPORT_MODE.PRE_MODE) {
      void notify({
        isPrivate: 1,
        sourceId: first.sourceId,
        platform: first.platform || '',
        ...env.reportExtra,
      });
      const record = { poster: { group: posters, current: first }, block: { id: env.bid } };
      postExposureLogger(record);
      postClickLogger(record);
      if (link) await navigate<string>(link);
      return;
    }

    if (!link) {
      const sourceList: AdSource[] = posters
        .filter((poster) => poster.isOutterPlatform)
        .map((poster) => ({
          appId: poster.extra?.appId as AdSource['appId'],
          posId: poster.extra?.tagId as AdSource['posId'],
          biddingType: poster.biddingType,
          eCPM: poster.ecpm,
          platform: poster.platform,
        }));
      if (!sourceList.length) {
        Toast.showAtCenter(TASK_LOST);
        return;
      }
      const request = { sourceList, userId: await userIdOf() };
      const answer = await (env.playVideo ? env.playVideo(request) : loadAD(request));
      if (!rewarded(answer)) {
        if (nothingShown(answer)) Toast.showAtCenter(NO_AD_MESSAGE);
        return;
      }
      const progress = task.detail?.progress;
      if (!progress) {
        Toast.showAtCenter(TASK_LOST);
        return;
      }
      const total = Number(progress.total) || 0;
      const done = (Number(progress.accomplished) || 0) + 1;
      const left = total - done;
      if (total > 1 && done < total && left > 0) Toast.showAtCenter(`再完成${left}次，即可获得奖励`);
      else Toast.showAtCenter('观看完成，恭喜获得奖励');
      return;
    }

    if (!task.extra?.browse) {
      await navigate<string>(link);
      return;
    }
    await navigate<string>(link, browseTaskParams(task, first) as unknown as Record<string, unknown>);
  } catch (e) {
    log('ad task error: ', e);
    Toast.showAtCenter(TASK_LOST);
  } finally {
    stopLoading();
  }
}
