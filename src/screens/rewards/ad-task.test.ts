/*
 * Checks how runAdTask turns a tapped task into a video, an opened link, a dialog or a message.
 * The modules it reaches for outside effects are replaced by mocks, and envOf builds a small store
 * from a World describing the posters, the user and the version info. A test runs the flow on a
 * task and then looks at which mocks were called and which toasts appeared. The mocks are shared
 * between the tests, so their calls are cleared before each one. A failed request is expected to
 * end in a toast, not in a rejection.
 */
import * as appLog from '@/utils/log';
jest.mock('@/components/ads/load-ad', () => ({ loadAD: jest.fn() }));
jest.mock('@/components/globals', () => ({
  $confirm: jest.fn(),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
jest.mock('@/native/setting', () => ({
  Setting: { getAppVersion: jest.fn(async () => ({ versionName: '2.3.0' })), goToAppStore: jest.fn() },
}));
jest.mock('@/navigation/router', () => ({ navigate: jest.fn(async () => undefined) }));
jest.mock('@/utils/analytics', () => ({ postClickLogger: jest.fn(), postExposureLogger: jest.fn() }));
// The action creators give back plain objects, so the dispatch in envOf can tell a user request
// from a poster request by its action name.
jest.mock('@/store', () => ({
  tesmar: {
    actions: {
      getUserDetail: () => ({ action: 'getUserDetail' }),
      getPostersFromFenk: (params: unknown) => ({ action: 'getPostersFromFenk', params }),
    },
  },
}));
// By default no widget is placed, and USER_ID in a link is replaced by the id, or by nothing when
// there is none.
jest.mock('./helpers', () => ({
  handleWidgetTask: jest.fn(async () => false),
  notify: jest.fn(async () => undefined),
  fillRedirectUrl: jest.fn(async (link: string, { userId }: { userId?: unknown }) =>
    link.replace('USER_ID', String(userId ?? '')),
  ),
}));

import { loadAD } from '@/components/ads/load-ad';
import { $confirm, $loading } from '@/components/globals';
import { Toast } from '@/components/toast/Toast';
import { Setting } from '@/native/setting';
import { navigate } from '@/navigation/router';
import type { Poster } from '@/store/posters/types';
import type { Task } from '@/store/tasks/types';
import { postClickLogger, postExposureLogger } from '@/utils/analytics';
import { runAdTask } from './ad-task';
import { handleWidgetTask, notify } from './helpers';

const POSITION = 'KIVO_APP:REWARDS:TASKS:X';
const ownPoster = (redirectUrl: string, more: Partial<Poster> = {}): Poster => ({
  posterId: 1,
  sourceId: 1001,
  platform: 'KIVO_TASK',
  isOutterPlatform: false,
  redirectUrl,
  ...more,
});
const adSlot = (posId: string, platform = 'CSJ'): Poster => ({
  sourceId: 2001,
  platform,
  isOutterPlatform: true,
  redirectUrl: '',
  extra: { appId: 'app', tagId: posId },
  biddingType: 1,
  ecpm: 10,
});

/**
 * 'fail' makes the matching request throw. Leaving out posters gives an answer with no group at
 * all, while an empty list gives a group with nothing in it.
 */
type World = {
  posters?: Poster[] | 'fail';
  user?: { id?: number };
  fetchedUser?: { id: number } | 'fail';
  versionInfo?: { version?: string };
};

const envOf = (world: World) => {
  const dispatch = jest.fn(async (action: any) => {
    if (action.action === 'getUserDetail') {
      if (world.fetchedUser === 'fail') throw new Error('UNAUTHORIZED');
      return world.fetchedUser;
    }
    if (world.posters === 'fail') throw new Error('网络似乎不稳定，请重试');
    // The posters are filed under the first location asked for, so the flow has to look them up by
    // the position it requested.
    const groups = world.posters ? { [action.params.locations[0]]: { flattened: world.posters } } : {};
    return { postersGroup: groups };
  });
  return {
    bid: 'blk0001',
    dispatch,
    getState: () => ({
      user: world.user ?? { id: 42 },
      application: { versionInfo: world.versionInfo ?? {} },
    }),
  };
};

const task = (more: Partial<Task> = {}): Task => ({ taskKey: 'T1', adPositionId: POSITION, ...more });
const toasts = () => (Toast.showAtCenter as jest.Mock).mock.calls.map(([title]) => title);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test and each video test sets its own.
  jest.clearAllMocks();
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
});

describe('reward videos', () => {
  // Each row gives the progress before the video, the answer and the expected toast. The video
  // just watched counts: 3 in total with 1 done leaves 3 - 1 - 1 = 1 to go. Code 0 without
  // progress shows the fallback; 1, blank, null and no answer stay silent; -1 and an absent code
  // report a lost ad.
  test.each([
    [{ total: 3, accomplished: 0 }, { code: 0 }, '再完成2次，即可获得奖励'],
    [{ total: 3, accomplished: 1 }, { code: '0' }, '再完成1次，即可获得奖励'],
    [{ total: 3, accomplished: 2 }, { code: 0 }, '观看完成，恭喜获得奖励'],
    [{ total: 1, accomplished: 0 }, { code: 0 }, '观看完成，恭喜获得奖励'],
    [undefined, { code: 0 }, '任务迷路了'],
    [{ total: 3, accomplished: 0 }, { code: 1 }, undefined],
    [{ total: 3, accomplished: 0 }, { code: '' }, undefined],
    [{ total: 3, accomplished: 0 }, { code: null }, undefined],
    [{ total: 3, accomplished: 0 }, undefined, undefined],
    [{ total: 3, accomplished: 0 }, { code: -1 }, '广告迷路了，请稍后再试'],
    [{ total: 3, accomplished: 0 }, {}, '广告迷路了，请稍后再试'],
  ])('progress %j, video answer %j: %p', async (progress, answer, toast) => {
    (loadAD as jest.Mock).mockResolvedValue(answer);
    // The own poster with no link sits between two slots to show that it is left out and that the
    // slots keep their order.
    const env = envOf({
      posters: [adSlot('p1'), ownPoster(''), adSlot('p2', 'GDT')],
    });
    await runAdTask(task({ detail: progress ? { progress } : {} }), env);
    expect(loadAD).toHaveBeenCalledWith({
      sourceList: [
        { appId: 'app', posId: 'p1', biddingType: 1, eCPM: 10, platform: 'CSJ' },
        { appId: 'app', posId: 'p2', biddingType: 1, eCPM: 10, platform: 'GDT' },
      ],
      userId: 42,
    });
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without a user id in the store the user is fetched first; a failed fetch shows the fallback', async () => {
    (loadAD as jest.Mock).mockResolvedValue(undefined);
    const env = envOf({ posters: [adSlot('p1')], user: {}, fetchedUser: { id: 7 } });
    await runAdTask(task(), env);
    expect((loadAD as jest.Mock).mock.calls[0][0].userId).toBe(7);

    await runAdTask(task(), envOf({ posters: [adSlot('p1')], user: {}, fetchedUser: 'fail' }));
    expect(toasts()).toEqual(['任务迷路了']);
  });
});

describe('links and pages', () => {
  test('the task’s own link opens without parameters, filled only when it names USER_ID', async () => {
    const env = envOf({});
    await runAdTask(task({ redirectUrl: 'https://m.example/s?u=USER_ID' }), env);
    await runAdTask(task({ redirectUrl: 'https://m.example/s?i=IMEI' }), env);
    // The expected calls have a single argument, which shows that a task's own link gets no browse
    // parameters.
    expect((navigate as jest.Mock).mock.calls).toEqual([
      ['https://m.example/s?u=42'],
      ['https://m.example/s?i=IMEI'],
    ]);
    // No posters were asked for.
    expect(env.dispatch).not.toHaveBeenCalled();
  });

  test('a task link with USER_ID and no user to be found opens nothing', async () => {
    await runAdTask(task({ redirectUrl: 'x?u=USER_ID' }), envOf({ user: {}, fetchedUser: 'fail' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['任务迷路了']);
  });

  test('an own poster of a PRE_MODE task is reported, logged and opened', async () => {
    const posters = [ownPoster('kivon://pkg/WishForest'), adSlot('p1')];
    await runAdTask(task({ innerPosterTriggerMode: 'PRE_MODE' }), envOf({ posters }));
    expect(notify).toHaveBeenCalledWith({ isPrivate: 1, sourceId: 1001, platform: 'KIVO_TASK' });
    // The log record holds the whole group, ad slot included, with the opened poster as current.
    const record = { poster: { group: posters, current: posters[0] }, block: { id: 'blk0001' } };
    expect(postExposureLogger).toHaveBeenCalledWith(record);
    expect(postClickLogger).toHaveBeenCalledWith(record);
    expect(navigate).toHaveBeenCalledWith('kivon://pkg/WishForest');
  });

  test('without PRE_MODE the poster opens unreported; a browse task carries its parameters', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    await runAdTask(task(), envOf({ posters: [ownPoster('kivon://pkg/Mall?u=USER_ID')] }));
    expect(navigate).toHaveBeenLastCalledWith('kivon://pkg/Mall?u=42');
    // The browse entry is what adds the parameters: reward names are joined with a comma, manual 1
    // becomes true and the missing uri becomes an empty string.
    const browse = task({
      extra: { browse: { threshold: 15000, backTitle: '返回赚积分' }, manual: 1 },
      rewards: [{ name: '20积分' }, { name: '幸运值' }],
    });
    await runAdTask(browse, envOf({ posters: [ownPoster('kivon://pkg/Mall')] }));
    expect(navigate).toHaveBeenLastCalledWith('kivon://pkg/Mall', {
      visitTask: true,
      threshold: 15000,
      _t: 1_800_000_000_000,
      sourceId: 1001,
      manual: true,
      prize: { name: '20积分,幸运值' },
      backConfig: { title: '返回赚积分', uri: '' },
    });
    expect(notify).not.toHaveBeenCalled();
  });

  // The rows match what a >= 0 comparison gives in JavaScript: null counts as 0 and passes,
  // undefined becomes NaN and fails.
  test.each([
    [undefined, false],
    [null, true],
    [0, true],
    [-1, false],
  ])('a browse threshold of %p gives visitTask %p', async (threshold, visitTask) => {
    await runAdTask(
      task({ extra: { browse: { threshold } as never } }),
      envOf({ posters: [ownPoster('P')] }),
    );
    // A task without rewards still gets a prize, with an empty name.
    expect((navigate as jest.Mock).mock.calls[0][1]).toMatchObject({ visitTask, prize: { name: '' } });
  });
});

describe('no posters, widgets and failures', () => {
  // The upgrade is offered only for a version above the installed 2.3.0. The two-part 2.4 is
  // higher; an equal, a lower or a missing version gives the plain toast.
  test.each([
    [{}, 'toast'],
    [{ version: '2.3.0' }, 'toast'],
    [{ version: '2.2.9' }, 'toast'],
    [{ version: '2.4' }, 'dialog'],
  ])('a position without posters and version info %j: %s', async (versionInfo, answer) => {
    ($confirm as jest.Mock as jest.Mock).mockResolvedValue(undefined);
    await runAdTask(task(), envOf({ posters: [], versionInfo }));
    if (answer === 'toast') {
      expect(toasts()).toEqual(['任务迷路了']);
      expect($confirm).not.toHaveBeenCalled();
    } else {
      expect($confirm).toHaveBeenCalledWith({
        title: '任务迷路了',
        content: '当前 App 版本较低，请升级后再试',
        confirmText: '去升级',
      });
      expect(Setting.goToAppStore).toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    }
  });

  test('a cancelled upgrade dialog is silent', async () => {
    // A cancel arrives as a rejection, so the flow must swallow it and neither open the app store
    // nor show a toast.
    ($confirm as jest.Mock).mockRejectedValue(new Error('cancelled'));
    await expect(runAdTask(task(), envOf({ versionInfo: { version: '9.0' } }))).resolves.toBeUndefined();
    expect(Setting.goToAppStore).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  test('a placed widget ends the flow; a widget not placed goes on to the posters', async () => {
    const widget = task({ adPositionId: 'KIVO_APP:WIDGET:CHECK_IN' });
    // Once-values are used up in order: the first run finds the widget placed, the second falls
    // back to the default false, and the third meets a rejection.
    (handleWidgetTask as jest.Mock).mockResolvedValueOnce(true);
    const env = envOf({ posters: [ownPoster('kivon://pkg/Rewards')] });
    await runAdTask(widget, env);
    expect(env.dispatch).not.toHaveBeenCalled();
    await runAdTask(widget, env);
    expect(navigate).toHaveBeenCalledWith('kivon://pkg/Rewards');
    (handleWidgetTask as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await runAdTask(widget, env);
    expect(toasts()).toEqual(['任务迷路了']);
  });

  test('the loading shows only after 500 ms and is always hidden; the flow never rejects', async () => {
    jest.useFakeTimers();
    try {
      let answer!: (v: unknown) => void;
      const env = envOf({});
      // Holds the poster request open, so the test decides when it ends and can move the clock in
      // between.
      env.dispatch.mockImplementationOnce(
        () => new Promise<never>((resolve) => (answer = resolve as (v: unknown) => void)),
      );
      const flow = runAdTask(task(), env);
      await Promise.resolve();
      jest.advanceTimersByTime(499);
      expect($loading.show).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect($loading.show).toHaveBeenCalledTimes(1);
      // Resolving with a rejected promise makes the held request reject.
      answer(Promise.reject(new Error('down')));
      await expect(flow).resolves.toBeUndefined();
      // A leftover timer would show the loading after the flow had ended.
      expect(jest.getTimerCount()).toBe(0);
      expect($loading.loaded).toHaveBeenCalled();
      expect(toasts()).toEqual(['任务迷路了']);

      const quick = runAdTask(task(), envOf({ posters: [] }));
      await quick;
      jest.advanceTimersByTime(1000);
      // Still one call in total: a flow that ends before 500 ms never shows its loading.
      expect($loading.show).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('no task does nothing', async () => {
    const env = envOf({});
    await runAdTask(undefined, env);
    expect(env.dispatch).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

test('posters of the position with no ad slot and no link answer the tap', async () => {
  // An own poster without a link leads to neither a video nor a page, so without the toast the tap
  // would go unanswered.
  await runAdTask(task(), envOf({ posters: [ownPoster('')] }));
  expect(loadAD).not.toHaveBeenCalled();
  expect(toasts()).toEqual(['任务迷路了']);
});
