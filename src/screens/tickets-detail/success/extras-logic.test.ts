/*
 * Checks the calculations behind the extras without rendering: where the countdown starts and how
 * it reads, the order and stepping of the goods, and the parts of a price. Where chance is
 * involved, most cases pass their own random function to make the result fixed.
 */
import { countdownStart, countdownText } from './countdown';
import { goodsOrder, nextGoods, priceParts } from './goods-order';

// 3725000 ms is 1 h 2 min 5 s and loses its hour; 1234 ms is cut to 23 hundredths, not rounded;
// negative time reads as zero.
test.each([
  [60000, '01:00.00'],
  [3725000, '02:05.00'],
  [1234, '00:01.23'],
  [9, '00:00.00'],
  [-5, '00:00.00'],
])('%d ms reads %s', (ms, text) => {
  expect(countdownText(ms)).toBe(text);
});

test.each([
  [{ totalDuration: 30 }, 30000],
  [{ totalDuration: 1.5 }, 1500],
  [{ totalDuration: '30' }, 60000],
  [undefined, 60000],
])('countdown of %j starts at %d ms', (extra, ms) => {
  expect(countdownStart({ flattened: [{ extra: extra as never }] })).toBe(ms);
});

const g = (id: number) => ({ id, name: `g${id}` });

test('goods order keeps the first goods first and shuffles the rest', () => {
  const order = goodsOrder([g(1), g(2), g(3), g(4)], () => 0);
  expect(order[0]).toEqual(g(1));
  expect(order.map((x) => x.id).sort()).toEqual([1, 2, 3, 4]);
});

test('stepping goes through the order, then draws one other than the last shown', () => {
  const order = [g(1), g(2), g(3)];
  expect(nextGoods(order, 1, g(1))).toEqual(g(2));
  expect(nextGoods(order, 2, g(2))).toEqual(g(3));
  // Scripted draws: of three goods, 0.9 falls on index 2, the one last shown, so it is drawn again
  // until 0.1 falls on index 0.
  const draws = [0.9, 0.9, 0.1];
  expect(nextGoods(order, 3, g(3), () => draws.shift()!)).toEqual(g(1));
  // Uses real randomness, hence the twenty rounds; the single goods below is the exception that
  // has to repeat.
  for (let i = 0; i < 20; i++) expect(nextGoods(order, 4 + i, g(2))?.id).not.toBe(2);
  expect(nextGoods([g(7)], 1, g(7))).toEqual(g(7));
});

test.each([
  [
    { unitPoint: 100, unitPrice: 0, originalUnitPoint: 150 },
    [{ text: '100积分' }, { text: '150积分', struck: true }],
  ],
  [
    { unitPoint: 100, unitPrice: 2, originalUnitPoint: 150, originalUnitPrice: 3 },
    [{ text: '100积分+2元' }, { text: '150积分+3元', struck: true }],
  ],
  [{ unitPrice: 5, originalUnitPrice: 5 }, [{ text: '5元' }]],
])('price of %j', (goods, parts) => {
  expect(priceParts(goods)).toEqual(parts);
});
