// Pins the small pure rules of the rewards screen with tables of input and expected output: money
// conversion, board lookup, price lines, masked bills, labels, timings and the look of a task
// cell. Most cases call a function and compare what it returns. The exchange tap returns nothing,
// so it is checked through the mocked toast and router instead.
jest.mock('@/components/toast/Toast', () => ({ Toast: { showAtCenter: jest.fn() } }));
// Jest hoists these mocks above the imports, so price.ts already receives them when it loads.
// navigate resolves like the real asynchronous call.
jest.mock('@/navigation/router', () => ({ navigate: jest.fn(async () => undefined) }));

import { Toast } from '@/components/toast/Toast';
import { navigate } from '@/navigation/router';
import { billLine } from './bubbleRoll/WithdrawalBubble';
import { cellLook, cellText, shortName } from './homeTaskBoard/cell-rules';
import { convertPointsToCash } from './navHeader/convert';
import { formerPriceLine, priceLine, tapGoodsBtn } from './pointsSheet/price';
import { boardsHolding, watched } from './Rewards';
import { speechPeriod } from './speech/SpeechBalloonPosters';
import { rewardAmount } from './task-rules';
import { rateLabel, shortDecimal } from './titleBox/TitleBox';

// 987 points at 10 a cent are 98.7 cents and must read 0.98, not 0.99: part of a cent is dropped.
// A rate of 0 or none gives 0 instead of a division result.
it.each([
  [987, 10, 0.98],
  [5, 10, 0],
  [1000, 0, 0],
  [undefined, undefined, 0],
])('%p points at %p a cent are worth %p yuan', (points, rate, yuan) => {
  expect(convertPointsToCash(points, rate)).toBe(yuan);
});

// Board 2 is put in before board 1 and has to come out first, so the map's insertion order counts,
// not the name. The bubble board shows up only as the floating flag.
it('refreshes the boards holding a key in their order, the bubbles apart', () => {
  const collection = new Map([
    ['KIVOAPP_BOARD_BUBBLE', ['a']],
    ['KIVOAPP_NORMAL_BOARD_2', ['a', 'b']],
    ['KIVOAPP_NORMAL_BOARD_1', ['a']],
  ]);
  expect(boardsHolding(collection, 'a')).toEqual({
    tags: ['KIVOAPP_NORMAL_BOARD_2', 'KIVOAPP_NORMAL_BOARD_1'],
    floating: true,
  });
  expect(boardsHolding(collection, 'z')).toEqual({ tags: [], floating: false });
});

// The empty string is the trap here: Number('') is 0, yet it must not pass for a code of 0.
it.each([
  [{ code: 0 }, true],
  [{ code: '0' }, true],
  [{ code: '' }, false],
  [{ code: 1 }, false],
  [undefined, false],
])('a video answer %p counts as watched: %p', (answer, expected) => {
  expect(watched(answer)).toBe(expected);
});

describe('the exchange sheet', () => {
  // A former price is struck only where it is higher: 60 against 60 gives an empty line, 12
  // against 9.9 gives 12元. A part that is 0 or missing leaves no text and no plus sign.
  it.each([
    [{ unitPoint: 500, unitPrice: 0 }, '500积分', ''],
    [
      { unitPoint: 200, unitPrice: 5, originalUnitPoint: 260, originalUnitPrice: 9 },
      '200积分+5元',
      '260积分+9元',
    ],
    [{ unitPoint: 60, originalUnitPoint: 60 }, '60积分', ''],
    [{ unitPrice: 9.9, originalUnitPrice: 12 }, '9.9元', '12元'],
  ])('prices %p read %p, struck %p', (goods, price, former) => {
    expect(priceLine(goods)).toBe(price);
    expect(formerPriceLine(goods)).toBe(former);
  });

  // Neither of the first two goods has an id, so only the stock separates their messages. The
  // third has no stock field, which does not block it. Comparing the whole list of toasts also
  // shows that the third tap raised none.
  it('checks the stock before the id, and opens the goods page with a transparent header', () => {
    tapGoodsBtn({ stock: 0 });
    tapGoodsBtn({ stock: 3 });
    tapGoodsBtn({ id: 7 });
    expect((Toast.showAtCenter as jest.Mock).mock.calls.map(([t]) => t)).toEqual([
      '当前库存已被兑完，火速补货中~',
      '商品 ID 为空，请联系客服',
    ]);
    expect(navigate).toHaveBeenCalledWith(expect.stringMatching(/\/act\/redemption#\/item\/7$/), {
      headerTransparent: true,
    });
  });
});

// Two digits are kept at each end of the number, and the value is in cents: 150 reads 1.5元.
// Without a number the amount is left out too.
it.each([
  [{ mobile: '138****0021', value: 150 }, '13***21提现1.5元'],
  [{ mobile: '', value: 200 }, '用户***'],
  [{ mobile: '13900001111', value: 1 }, '13***11提现0.01元'],
])('a withdrawal bill %p reads %p', (bill, line) => {
  expect(billLine(bill)).toBe(line);
});

// The rate is points per cent, so 10 becomes 10 × 100 = 1000 points for one yuan; a rate of 0
// gives no label.
it('the title box: shortest decimals and the rate label', () => {
  expect(shortDecimal(1.5)).toBe('1.5');
  expect(shortDecimal(0)).toBe('0');
  expect(rateLabel(10)).toBe('1000积分=1元');
  expect(rateLabel(0)).toBe('');
});

// The interval is in seconds; 0 and a missing one both fall back to 3000 ms. The cast lets the
// test pass only the field that matters.
it.each([
  [5, 5000],
  [0, 3000],
  [undefined, 3000],
])('speech posters with interval %p turn every %p ms', (interval, ms) => {
  expect(speechPeriod({ sources: { interval } } as never)).toBe(ms);
});

describe('the home cell', () => {
  // The two fixtures differ in feature and in unit: the points value is taken as it is, the
  // packet's value is in cents.
  const points = { rewards: [{ extra: { goodsSku: { feature: 'KIVO_POINT', detail: { value: 100 } } } }] };
  const packet = {
    rewards: [
      {
        extra: { goodsSku: { feature: 'KIVO_ASSETS', detail: { assetKey: 'RPK8N2Q5W7E1T4Y9', value: 50 } } },
      },
    ],
  };
  // A completed task with points reads as earned; without a reward the period picks the text, and
  // an unknown period falls back to 已完成.
  it.each([
    [{ status: 'TASK_STATUS_UNPARTICIPATED' }, '领任务'],
    [{ status: 'TASK_STATUS_UNCLAIMED' }, '领奖励'],
    [{ status: 'TASK_STATUS_UNCOMPLETED' }, '去完成'],
    [{ status: 'TASK_STATUS_COMPLETED', ...points }, '已赚取'],
    [{ status: 'TASK_STATUS_COMPLETED', period: 'DAILY' }, '明日再来'],
    [{ status: 'TASK_STATUS_COMPLETED', period: 'YEARLY' }, '明年再来'],
    [{ status: 'TASK_STATUS_COMPLETED', period: 'ODD' }, '已完成'],
  ])('%p reads %p', (task, text) => {
    expect(cellText({ taskKey: 'k', ...task })).toBe(text);
  });

  // The packet's 50 becomes 50 / 100 = 0.5 yuan. A task without rewards gives undefined rather
  // than an amount of 0.
  it('amounts: a red packet in yuan, points as they are', () => {
    expect(rewardAmount({ taskKey: 'k', ...packet })).toMatchObject({ amount: 0.5, unit: '元' });
    expect(rewardAmount({ taskKey: 'k', ...points })).toMatchObject({ amount: 100, unit: '积分' });
    expect(rewardAmount({ taskKey: 'k' })).toBeUndefined();
  });

  // Once a task is completed its colour also depends on the period: a weekly one differs from one
  // with UNLIMIT.
  it.each([
    [{ status: 'TASK_STATUS_COMPLETED', period: 'WEEKLY' }, '#FFB552'],
    [{ status: 'TASK_STATUS_COMPLETED', period: 'UNLIMIT' }, '#919191'],
    [{ status: 'TASK_STATUS_UNPARTICIPATED' }, '#15CCA1'],
    [{ status: 'TASK_STATUS_UNCLAIMED' }, '#F29900'],
    [{ status: 'TASK_STATUS_UNCOMPLETED' }, '#FA6565'],
  ])('%p is drawn in %p', (task, color) => {
    expect(cellLook({ taskKey: 'k', ...task }).color).toBe(color);
  });

  // Four characters become the first three plus dots; two stay as they are.
  it('names over three characters are cut', () => {
    expect(shortName('看视频领')).toBe('看视频...');
    expect(shortName('签到')).toBe('签到');
  });
});
