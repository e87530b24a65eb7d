/*
 * Runs the check-in flow against an in-memory environment with a fixed clock, covering the read of
 * the state, the automatic check-in, its failures and retries, and the popup's buttons. `setup`
 * gives each test a new flow and records page lists and popups in the order they appear. The flow
 * starts a check-in without awaiting it, so tests call `settled` after `focus` or `fetch` before
 * they look at the result. Replies are changed on the action mocks in the middle of a test to play
 * out a later answer.
 */
import { ApiError } from '@/services/api';
import type { CheckInDetail, CheckInReward, Task } from '@/store/tasks/types';
import type { RewardsPopupProps } from '../popup/RewardsPopup';
import { CheckInFlow, type CheckInActions, type CheckInEnv } from './check-in-flow';
import * as appLog from '@/utils/log';

/**
 * Months count from 0, so 11 is December: the local day is 2026-12-30 and the day before is
 * 2026-12-29, the keys used in the details below.
 */
const NOW = new Date(2026, 11, 30, 9, 0);
const CONFIG = {
  periodRewards: [
    { periodDays: 3, sort: 1 },
    { periodDays: 4, sort: 2 },
    { periodDays: 7, sort: 3 },
  ],
};
/**
 * Uncompleted and with an ad position, so `prepareAddon` keeps the task and goes on to ask for the
 * posters at "POS".
 */
const ADDON: Task = {
  taskKey: 'ADDON',
  description: '看视频翻倍',
  adPositionId: 'POS',
  status: 'TASK_STATUS_UNCOMPLETED',
};
/**
 * Only the first entry is expected to become an ad source; the one with `isOutterPlatform` false
 * is left out of the popup's list.
 */
const AD_GROUP = {
  flattened: [
    {
      isOutterPlatform: true,
      platform: 'CSJ',
      extra: { appId: 'a1', tagId: 't1' },
      biddingType: 1,
      ecpm: 10,
    },
    { isOutterPlatform: false, platform: 'KIVO_APP' },
  ],
};

/**
 * Today has no entry, which sends a fetch down the check-in path; the streak shown then comes from
 * yesterday's 2.
 */
const yesterdayOnly: CheckInDetail = { checkinDetail: { '2026-12-29': { consecutiveDays: 2 } } };

type Setup = { detail?: CheckInDetail | Error; reply?: CheckInReward | Error | null; addon?: Task[] | Error };

/**
 * A reply without a body is passed as null, because undefined would bring in the default reward;
 * `postCheckIn` turns the null back into undefined.
 */
function setup({ detail = yesterdayOnly, reply = { rewardPoint: 10 }, addon = [ADDON] }: Setup = {}) {
  const popups: (RewardsPopupProps & { destroy: jest.Mock })[] = [];
  const items: unknown[][] = [];
  // Called inside the mocks, so a rejection is created only when the flow asks and can handle it.
  const settle = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const actions: { [K in keyof CheckInActions]: jest.Mock } = {
    getCheckInDetail: jest.fn(() => settle(detail)),
    getCheckInRewardsList: jest.fn(async () => CONFIG),
    postCheckIn: jest.fn(() => settle(reply ?? undefined)),
    getMineTaskList: jest.fn(() => settle(addon)),
    getPostersFromFenk: jest.fn(async ({ locations }: { locations: string[] }) => ({
      postersGroup: locations[0] === 'POS' ? { POS: AD_GROUP } : {},
    })),
  };
  const env: CheckInEnv = {
    actions: actions as unknown as CheckInActions,
    popupPoster: () => ({ posterPositionId: 'SIGNIN_POP' }) as never,
    setItems: (list) => items.push(list),
    // The returned overlay is the same object that is recorded, so a test can compare `flow.popup`
    // with an entry of `popups` and count its `destroy` calls.
    openPopup: (props) => {
      const overlay = { ...props, destroy: jest.fn() };
      popups.push(overlay);
      return overlay;
    },
    tapViewAd: jest.fn(),
    refreshFunc: jest.fn(),
    onShowCalendar: jest.fn(),
    notify: jest.fn(),
    now: () => NOW,
  };
  const flow = new CheckInFlow(() => env);
  return { flow, env, actions, popups, items };
}

/**
 * A zero timer fires after the queued promise callbacks have run, and the mocks use no timers, so
 * a check-in started in the background is finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test('today missing: posters, add-on, one check-in; the card shows yesterday’s streak and the popup the result', async () => {
  const { flow, env, actions, popups, items } = setup();
  // `focus` sets `fetching` before it returns, so the second call is dropped and the detail is
  // read once.
  flow.focus();
  flow.focus();
  await settled();
  expect(actions.getCheckInDetail).toHaveBeenCalledTimes(1);
  expect(actions.getPostersFromFenk.mock.calls.map(([q]) => q.locations[0])).toEqual([
    'KIVO_APP:REWARDS:TASKS:SIGNIN_POP',
    'POS',
  ]);
  expect(actions.postCheckIn).toHaveBeenCalledTimes(1);
  expect(items.at(-1)).toEqual([
    expect.objectContaining({ kind: 'streak', comboCheckInDays: 2 }),
    expect.objectContaining({ kind: 'streak' }),
    expect.objectContaining({ kind: 'streak' }),
  ]);
  expect(popups).toHaveLength(1);
  expect(popups[0]).toMatchObject({
    checkInReward: { rewardPoint: 10 },
    checkInAddonTask: ADDON,
    checkInPoster: [{ appId: 'a1', posId: 't1', platform: 'CSJ', biddingType: 1, eCPM: 10 }],
    checkInRewardsConfig: CONFIG,
    checkInPopupPoster: { posterPositionId: 'SIGNIN_POP' },
  });
  // The add-on brought an ad source, so the result is not a plain one and the popup gets no
  // task-list action.
  expect(popups[0].onTapTaskList).toBeUndefined();
  expect(env.refreshFunc).toHaveBeenCalledTimes(1);

  // The calendar action refetches the card, removes the popup and opens the calendar.
  popups[0].onShowCalendar!();
  expect(popups[0].destroy).toHaveBeenCalled();
  expect(env.onShowCalendar).toHaveBeenCalled();
  // `fetch` runs up to its first await at once, so the second read is counted before anything
  // settles.
  expect(actions.getCheckInDetail).toHaveBeenCalledTimes(2);
  await settled();
  // The configuration is asked once for the card's life.
  expect(actions.getCheckInRewardsList).toHaveBeenCalledTimes(1);
});

test('a fetch that read the state before today’s check-in landed checks in nothing more', async () => {
  const { flow, actions } = setup();
  await flow.fetch();
  await settled();
  // This read starts after the check-in was sent, so the attempt count does not change during it;
  // the remembered day of success is what stops a second one.
  await flow.fetch();
  await settled();
  expect(actions.postCheckIn).toHaveBeenCalledTimes(1);
});

test('today present: the streak is today’s and nothing is checked in', async () => {
  const { flow, actions, popups, items } = setup({
    detail: { checkinDetail: { '2026-12-30': { consecutiveDays: 15 } }, markupDate: '2026-12-28' },
  });
  await flow.fetch();
  expect(actions.postCheckIn).not.toHaveBeenCalled();
  expect(actions.getMineTaskList).not.toHaveBeenCalled();
  expect(popups).toHaveLength(0);
  expect(items.at(-1)?.[0]).toMatchObject({ kind: 'makeup', current: 1, maxDays: 14 });
});

// Without the days object the flow cannot tell that today is missing, so it leaves the streak at 0
// and sends nothing.
test('no check-in days object: streak 0 and no check-in', async () => {
  const { flow, actions, items } = setup({ detail: {} });
  await flow.fetch();
  expect(actions.postCheckIn).not.toHaveBeenCalled();
  expect(items.at(-1)?.[0]).toMatchObject({ comboCheckInDays: 0 });
});

test.each([
  ['UNAUTHORIZED', true],
  ['UNAUTHORIZED_USER', true],
  ['LOCKED', false],
])('a stat error %p shows the sign-in page: %p; the flag is cleared either way', async (name, signIn) => {
  // An error that is not about sign-in is only logged, so no page list is set and the card keeps
  // what it had.
  const { flow, items } = setup({ detail: new ApiError('x', name) });
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  flow.focus();
  await settled();
  expect(items).toEqual(
    signIn ? [[expect.objectContaining({ unauthText: '已签到--天', buttonText: '去登录' })]] : [],
  );
  // A flag left set would make `focus` drop each later call.
  expect(flow.fetching).toBe(false);
  log.mockRestore();
});

test('a failed add-on keeps the check-in going; a plain reply offers the task list', async () => {
  // `prepareAddon` catches its own error, so the fetch goes on to check in. The empty reply then
  // opens a popup without a reward and leaves the points alone; with no ad source and no period
  // reward it is plain and gets the task-list action.
  const { flow, popups, env, actions } = setup({ addon: new ApiError('忙', 'LOCKED'), reply: null });
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await flow.fetch();
  await settled();
  expect(popups).toHaveLength(1);
  expect(popups[0].checkInReward).toBeUndefined();
  expect(env.refreshFunc).not.toHaveBeenCalled();
  popups[0].onTapTaskList!();
  expect(popups[0].destroy).toHaveBeenCalled();
  expect(actions.getCheckInDetail).toHaveBeenCalledTimes(2);
  // The re-read asks the add-on again, which fails again.
  await settled();
  log.mockRestore();
});

test('a failed check-in opens the failure popup; "重新签到" checks in again and that popup closes itself only', async () => {
  const { flow, popups, actions } = setup({
    reply: new ApiError('服务器开小差了', 'INTERNAL_ERROR'),
    addon: [],
  });
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await flow.fetch();
  await settled();
  expect(popups[0]).toMatchObject({ checkInFailed: true, onTapTaskList: undefined });
  // Only the next check-in succeeds. Its period reward keeps the second popup from being plain
  // although there are no ad sources.
  actions.postCheckIn.mockResolvedValueOnce({
    rewardPoint: 10,
    periodRewards: [{ snapshot: { reward: { sort: 1 } } }],
  });
  popups[0].onCheckIn!();
  // Closes the first popup while the retry is still on its way, so its `remove` must touch neither
  // the second overlay nor `flow.popup` once that is set.
  popups[0].onClose!();
  await settled();
  log.mockRestore();
  expect(actions.postCheckIn).toHaveBeenCalledTimes(2);
  expect(popups).toHaveLength(2);
  expect(popups[0].destroy).toHaveBeenCalledTimes(1);
  expect(popups[1].destroy).not.toHaveBeenCalled();
  expect(popups[1].onTapTaskList).toBeUndefined();
  expect(flow.popup).toBe(popups[1]);
});

test('a completed add-on task is not offered; a card gone takes its popup and opens none later', async () => {
  // The task is dropped before it is stored, so the popup gets null and an empty source list.
  const { flow, popups } = setup({ addon: [{ ...ADDON, status: 'TASK_STATUS_COMPLETED' }] });
  await flow.fetch();
  await settled();
  expect(popups[0].checkInAddonTask).toBeNull();
  expect(popups[0].checkInPoster).toEqual([]);
  flow.dispose();
  expect(popups[0].destroy).toHaveBeenCalled();
  // A disposed flow returns before sending anything, so the popup count stays at 1.
  await flow.checkIn();
  expect(popups).toHaveLength(1);
});

test('a lost reply, then "already checked in": failure re-reads the card and points, the retry counts as done', async () => {
  const { flow, popups, actions, env, items } = setup({
    reply: new ApiError('网络异常', 'NETWORK_ERROR'),
    addon: [],
  });
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  await flow.fetch();
  await settled();
  log.mockRestore();
  expect(popups).toHaveLength(1);
  expect(popups[0].checkInFailed).toBe(true);
  // The re-read after the failure checks in nothing by itself, though today still reads as missing.
  expect(actions.getCheckInDetail).toHaveBeenCalledTimes(2);
  expect(actions.postCheckIn).toHaveBeenCalledTimes(1);
  expect(env.refreshFunc).toHaveBeenCalledTimes(1);

  actions.postCheckIn.mockRejectedValueOnce(new ApiError('今天已经签到过了', 'COMPLETED'));
  // Replaces the default answer, so the re-read that follows the retry finds today with a streak
  // of 3.
  actions.getCheckInDetail.mockResolvedValue({ checkinDetail: { '2026-12-30': { consecutiveDays: 3 } } });
  popups[0].onCheckIn!();
  await settled();
  // No second failure, no popup of unknown points: the message, and the card shows today.
  expect(popups).toHaveLength(1);
  expect(popups[0].destroy).toHaveBeenCalled();
  expect(env.notify).toHaveBeenCalledWith('今天已经签到过了');
  expect(env.refreshFunc).toHaveBeenCalledTimes(2);
  expect(items.at(-1)?.[0]).toMatchObject({ comboCheckInDays: 3 });
  // A later stale read does not check in again either.
  actions.getCheckInDetail.mockResolvedValueOnce(yesterdayOnly);
  await flow.fetch();
  await settled();
  // One failed check-in and one retry make 2; the "COMPLETED" answer also marks the day as done,
  // which stops the stale read from adding a third.
  expect(actions.postCheckIn).toHaveBeenCalledTimes(2);
});

test('a read of the state that answers after the first check-in failed sends no second one', async () => {
  const { flow, popups, actions } = setup({ reply: new ApiError('网络异常', 'NETWORK_ERROR'), addon: [] });
  // Filled in when the second fetch asks for the detail, which happens synchronously inside
  // `flow.fetch()`, so it is ready before it is called.
  let answerSecond: () => void = () => undefined;
  actions.getCheckInDetail
    .mockResolvedValueOnce(yesterdayOnly)
    .mockImplementationOnce(() => new Promise((resolve) => (answerSecond = () => resolve(yesterdayOnly))));
  const log = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
  const first = flow.fetch();
  const second = flow.fetch();
  await first;
  await settled();
  expect(popups).toHaveLength(1);
  // The second fetch began with 0 attempts and now finds 1, so it sends nothing. The failure left
  // no day of success, so this count alone holds it back.
  answerSecond();
  await second;
  await settled();
  log.mockRestore();
  expect(actions.postCheckIn).toHaveBeenCalledTimes(1);
  expect(popups).toHaveLength(1);
});
