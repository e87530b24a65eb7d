/*
 * Checks the popup at two levels. The text functions are called directly with plain argument
 * objects, while RewardsPopup itself is rendered and pressed through its main button, close button
 * and back handler. Callbacks are jest mocks, so a test sees which way out the component took and
 * how often. The popup stays rendered after it asks to be closed, which lets one test press
 * several of its buttons in a row.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { postExposureLogger } from '@/utils/analytics';
import { popupButton, popupCentreLine, popupTitle, streakDays, type PopupTextInput } from './popup-texts';
import { RewardsPopup } from './RewardsPopup';

// The real module is spread first because the component also reads CUSTOM_EVENTS from it; only the
// three reporting functions are replaced, and the exposure one is asserted on later.
jest.mock('@/utils/analytics', () => ({
  ...jest.requireActual('@/utils/analytics'),
  postClickLogger: jest.fn(),
  postExposureLogger: jest.fn(),
  postCountEvent: jest.fn(),
}));

/**
 * The steps add up: a granted sort of 2 means 3 + 4 = 7 days, a sort of 3 means 3 + 4 + 7 = 14.
 */
const config = {
  periodRewards: [
    { periodDays: 3, sort: 1 },
    { periodDays: 4, sort: 2 },
    { periodDays: 7, sort: 3 },
  ],
};
/**
 * The sort decides the streak in the title; the name is the text looked up on the rendered card.
 */
const granted = (sort: number, name = `奖${sort}`) => ({
  snapshot: { reward: { sort }, goodsSku: { name, images: [] } },
});
const video = [{ posId: '1' }];

// Columns after the name are arguments, title, button and centre line. The failed row also carries
// a video, to pin that failure wins over it: the button still retries and the centre line is null.
test.each<[string, PopupTextInput, string, string, string | null]>([
  [
    'countdown with video',
    { reward: { value: 30, posterRewardDesc: '再看一个' }, poster: video },
    '恭喜获得',
    '去看视频',
    '再看一个',
  ],
  ['countdown without video', { reward: { value: 30 } }, '恭喜获得', '开心收下', '做任务领更多奖励'],
  ['failed check-in', { checkInFailed: true, checkInPoster: video }, '签到失败', '重新签到', null],
  [
    'add-on video',
    {
      checkInReward: { rewardPoint: 10 },
      checkInPoster: video,
      checkInAddonTask: { taskKey: 'A', description: '翻倍' },
    },
    '签到成功',
    '去看视频',
    '翻倍',
  ],
  [
    'period rewards',
    { checkInReward: { periodRewards: [granted(2)] }, checkInRewardsConfig: config },
    '连签7天奖励',
    '开心收下',
    '做任务领更多奖励',
  ],
  ['plain', { checkInReward: {} }, '签到成功', '去做任务', '做任务领更多奖励'],
])('%s', (_name, input, title, button, centre) => {
  expect([popupTitle(input), popupButton(input), popupCentreLine(input)]).toEqual([title, button, centre]);
});

// Without configured steps the loop has nothing to add, whatever sort was granted.
test('the streak adds every configured step up to the granted sort; no configuration is 0', () => {
  expect(streakDays({ periodRewards: [granted(3)] }, config)).toBe(14);
  expect(streakDays({ periodRewards: [granted(1)] }, config)).toBe(3);
  expect(streakDays({ periodRewards: [granted(1)] }, {})).toBe(0);
});

// The task list callback takes the press over completely, so onClose must stay untouched.
test('a plain check-in reads ?? points; its button goes to the task list', () => {
  const onTapTaskList = jest.fn();
  const onClose = jest.fn();
  render(<RewardsPopup checkInReward={{}} onTapTaskList={onTapTaskList} onClose={onClose} />);
  expect(screen.getByText('??')).toBeTruthy();
  fireEvent.press(screen.getByText('去做任务'));
  expect(onTapTaskList).toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

// No rewardPoint is given, so no points item may follow the goods.
test('period rewards only: the goods with connectors between them', () => {
  render(
    <RewardsPopup
      checkInReward={{ periodRewards: [granted(1), granted(2)] }}
      checkInRewardsConfig={config}
    />,
  );
  expect(screen.getByText('奖1')).toBeTruthy();
  expect(screen.getByText('奖2')).toBeTruthy();
  expect(screen.queryByText(/积分$/)).toBeNull();
});

// The two onClose calls are one from the retry button and one from the close button.
test('a failed check-in retries then closes; its close button closes even with a calendar', () => {
  const onCheckIn = jest.fn();
  const onClose = jest.fn();
  const onShowCalendar = jest.fn();
  render(
    <RewardsPopup checkInFailed onCheckIn={onCheckIn} onClose={onClose} onShowCalendar={onShowCalendar} />,
  );
  fireEvent.press(screen.getByText('重新签到'));
  expect(onCheckIn).toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(onShowCalendar).not.toHaveBeenCalled();
});

// The handler the popup registered on mount is taken from the spy and called by hand. The calendar
// count goes from 1, by the main button, to 2, by the back press.
test('the add-on video plays after the calendar opens; back leads to the calendar and is consumed', async () => {
  const onTapViewAd = jest.fn(async () => undefined);
  const onShowCalendar = jest.fn();
  const group = { flattened: [{ posterId: 1, name: 'p' }] };
  const back = jest.spyOn(BackHandler, 'addEventListener');
  render(
    <RewardsPopup
      checkInReward={{ rewardPoint: 10 }}
      checkInPoster={video}
      checkInPopupPoster={group}
      onTapViewAd={onTapViewAd}
      onShowCalendar={onShowCalendar}
    />,
  );
  // no media: no picture, but the exposure is written
  expect(postExposureLogger).toHaveBeenCalledWith(
    expect.objectContaining({ poster: { group, current: group.flattened[0] } }),
  );
  expect(screen.queryByRole('imagebutton')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('去看视频')));
  expect(onShowCalendar).toHaveBeenCalledTimes(1);
  expect(onTapViewAd).toHaveBeenCalledWith(video, 'ACTIVE_SIGNIN_POINTS');
  const press = back.mock.calls[0][1] as () => boolean;
  expect(press()).toBe(true);
  expect(onShowCalendar).toHaveBeenCalledTimes(2);
});
