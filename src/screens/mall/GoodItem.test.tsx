/**
 * Covers one entry of the goods list from the outside: entries built by the helpers are rendered
 * through GoodItem, and the checks look at the drawn text, the test ids and the calls made on a
 * tap. Navigation, analytics and the toast are replaced by mocks before the modules load, so a
 * press runs the real card code up to those edges. The mocks are shared by all the tests here,
 * which is why their calls are cleared before each one.
 */
const mockNavigate = jest.fn(async (..._args: unknown[]) => undefined);
// The wrapper reads mockNavigate only when navigate is called. Jest hoists this mock above the
// imports, where handing over the constant directly would touch it before it is set.
jest.mock('@/navigation/router', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args) }));
jest.mock('@/utils/analytics', () => jest.requireActual('@/utils/testing').analyticsMock());
// One object serves as both the named and the default export, so calls are seen whichever way a
// module imports the toast.
jest.mock('@/components/toast/Toast', () => {
  const toast = { showAtTop: jest.fn(), showAtCenter: jest.fn(), showAtBottom: jest.fn() };
  return { __esModule: true, Toast: toast, default: toast };
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from '@/components/toast/Toast';
import { REDEMPTION_LINK } from '@/constants/config';
import { postCountEvent } from '@/utils/analytics';
import { goodsEntry, posterEntry } from './entries';
import { GoodItem } from './GoodItem';
import { splitPosters } from './GoodsTabPosterComponent';

// Clearing drops the recorded calls but keeps the implementations. Without it, the navigation of
// the sold-out test would break the later check that nothing was opened.
beforeEach(() => jest.clearAllMocks());

const text = () => screen.toJSON() && JSON.stringify(screen.toJSON());

// Each row gives the prices, the texts that must show, those that must not, and whether the
// on-sale mark is expected. A string has to match a whole text, so '积分' does not match '200积分'. In
// the last row the former price equals the current one, 19.9, which is no discount.
test.each([
  [{ unitPoint: 120, unitPrice: 0 }, ['120', '积分'], ['元', '+'], false],
  [{ unitPoint: 0, unitPrice: 9.9 }, ['9.9', '元'], ['积分', '+'], false],
  [{ unitPoint: 120, unitPrice: 9.9 }, ['120', '积分', '+', '9.9', '元'], [], false],
  [{ unitPoint: 120, originalUnitPoint: 200 }, ['200积分'], [], true],
  [
    { unitPoint: 120, unitPrice: 5, originalUnitPoint: 200, originalUnitPrice: 19.9 },
    ['200积分+19.9元'],
    [],
    true,
  ],
  [{ unitPrice: 19.9, originalUnitPrice: 19.9 }, [], ['积分'], false],
])('prices of %j', (prices, shown, absent, label) => {
  render(<GoodItem item={goodsEntry({ id: 1, name: '帆布包', ...prices })} />);
  shown.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  absent.forEach((t) => expect(screen.queryByText(t)).toBeNull());
  expect(screen.queryByTestId('goods-on-sale') !== null).toBe(label);
});

test('a sold-out goods shows its layer and still opens its page; the tap is logged first under the mall block', () => {
  render(<GoodItem item={goodsEntry({ id: 704, name: '徽章', unitPoint: 80, stock: 0 })} />);
  expect(screen.getByTestId('goods-sold-out')).toBeTruthy();
  fireEvent.press(screen.getByTestId('goods-card-704'));
  // The block id is written out rather than taken from BLOCK_ID, so a changed constant fails here.
  expect(postCountEvent).toHaveBeenCalledWith(
    { id: 'POINTS_GOODS_CLICK', extra: { goodsId: 704, goodsName: '徽章' } },
    { goods: { data: expect.objectContaining({ id: 704 }) }, block: { id: 'f9aqsu8' } },
  );
  // Nothing is awaited after the press, so the navigation has to be reached synchronously from the
  // tap.
  expect(mockNavigate).toHaveBeenCalledWith(`${REDEMPTION_LINK}#/item/704`, { headerTransparent: true });
});

test('a goods without id is logged, then told, and opens nothing', () => {
  render(<GoodItem item={goodsEntry({ name: '无名' })} />);
  // A missing id leaves the test id with its bare prefix.
  fireEvent.press(screen.getByTestId('goods-card-'));
  expect(postCountEvent).toHaveBeenCalled();
  expect(Toast.showAtCenter).toHaveBeenCalledWith('商品 ID 为空，请联系客服');
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('poster cells: an ad of GDT or CSJ wins, other networks are ignored, own posters draw one or a carousel', () => {
  const own = { posterId: 1, media: { url: '/p.png' } };
  const csj = { posterId: 2, isOutterPlatform: true, platform: 'CSJ', extra: { tagId: '103' } };
  const other = { posterId: 3, isOutterPlatform: true, platform: 'ADSCOPE' };
  expect(splitPosters({ flattened: [own, csj, other] })).toEqual({ own: [own], ads: [csj] });

  const { rerender } = render(<GoodItem item={posterEntry({ flattened: [own, csj] }, 'aaaaaaaa')} />);
  expect(screen.getByTestId('feed-ad')).toBeTruthy();
  expect(screen.queryByTestId('goods-poster')).toBeNull();
  // An entry holding just an ignored network draws nothing at all, not even an empty cell.
  rerender(<GoodItem item={posterEntry({ flattened: [other] }, 'bbbbbbbb')} />);
  expect(text()).toBeFalsy();
  rerender(<GoodItem item={posterEntry({ flattened: [own] }, 'cccccccc')} />);
  expect(screen.getByTestId('goods-poster')).toBeTruthy();
});
