/*
 * Checks the small functions behind the mall's parts with plain values, drawing no component. The
 * cases do not depend on one another, and each one pins the edges of a rule: where a scroll or
 * fade switches, what an empty or unmatched input gives, and where a text is cut.
 */
import { buildPanelGroups, buildPending, filtersOf } from './components/FilterPanel/panel-groups';
import { fadeShown, stripOffset } from './components/TabBar/strip-scroll';
import { digitList } from './NumberTicker';
import { expiringText } from './PointsCard';
import { badgeIsGreen, badgeText, channelSlots, hasOnSaleStrip, tileName } from './ShowcaseComponent';
import { tabsOf, topicSkuIds } from './use-mall-loads';

test.each([
  [4, 5, 320],
  [5, 4, 240],
  [9, 8, null],
  [0, 1, 0],
])('the strip of 10 tabs (80 wide, 272 visible) from %i to %i scrolls to %p', (p, i, to) => {
  // Moving right scrolls once the tabs up to i reach half the strip, 136: for 4 to 5, 6 * 80 = 480
  // passes and the target is 4 * 80 = 320. Moving left scrolls only if i is below n - 2 = 8, so 9
  // to 8 gives null.
  expect(stripOffset(p, i, 80, 272, 10)).toBe(to);
});

test('the fade hides within 20 of the end', () => {
  expect(fadeShown(0, 272, 800)).toBe(true);
  // 508 + 272 + 20 is exactly 800, and the comparison is strict, so the fade is already hidden.
  expect(fadeShown(508, 272, 800)).toBe(false);
});

test('digit columns: 6 to 9 count up from 0, 0 to 5 down from 9, the target last', () => {
  expect(digitList(7)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  expect(digitList(3)).toEqual([9, 8, 7, 6, 5, 4, 3]);
  expect(digitList(0)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  expect(expiringText(120)).toBe('本月即将过期 120 积分');
  expect(expiringText(0)).toBe('积分&红包明细');
});

describe('filter panel groups', () => {
  const config = [
    { key: 'range', name: '积分', items: [{ itemKey: 'ALL' }, { itemKey: 'LOW' }] },
    { key: 'brand', name: '品牌', items: [] },
    { key: 'pay', items: [{ itemKey: 'ANY' }, { itemKey: 'CASH' }] },
  ];
  const active = (groups: ReturnType<typeof buildPanelGroups>) =>
    groups.map((g) => g.options.filter((o) => o.active).map((o) => o.itemKey));

  test('first items without applied filters; applied ones marked, unmatched groups with none; empty groups left out', () => {
    expect(active(buildPanelGroups(config))).toEqual([['ALL'], ['ANY']]);
    expect(filtersOf(buildPending(config))).toEqual({ range: 'ALL', pay: 'ANY' });
    const applied = { range: 'LOW', pay: 'GONE' };
    // GONE matches no item of its group, which then shows nothing active instead of falling back
    // to ANY.
    expect(active(buildPanelGroups(config, applied))).toEqual([['LOW'], []]);
    // The pending filters still keep GONE, so an applied value survives even when no option can
    // show it.
    expect(filtersOf(buildPending(config, applied))).toEqual({ range: 'LOW', pay: 'GONE' });
    expect(buildPanelGroups([])).toEqual([]);
  });
});

test('mall loads: sku ids once in first-appearance order; tabs after "全部", an empty name taking the tag', () => {
  // The third topic has no skuIds and adds nothing.
  expect(topicSkuIds([{ skuIds: [1, 2] }, { skuIds: [2, 3] }, {}])).toEqual([1, 2, 3]);
  expect(
    tabsOf([
      { id: 1, name: '', tag: '文具' },
      { id: 2, name: '', tag: '' },
    ]).map((t) => t.name),
  ).toEqual(['全部', '文具', '']);
});

test('channels: names cut at 8, badges of 6 alternating every two cards, the strip only for a first on-sale topic with ids', () => {
  // Exactly eight characters stay whole and gain a trailing space; the nine of the next name are
  // cut to eight plus dots.
  expect(tileName('护眼台灯学习款A')).toBe('护眼台灯学习款A ');
  expect(tileName('速干运动毛巾加长款')).toBe('速干运动毛巾加长...');
  // The outer spaces are dropped before the six characters are counted.
  expect(badgeText('  宿舍必备好物精选推荐 ')).toBe('宿舍必备好物');
  expect([0, 1, 2, 3, 4].map(badgeIsGreen)).toEqual([true, true, false, false, true]);
  expect(hasOnSaleStrip([{ type: 'ON_SALE', skuIds: [1] }])).toBe(true);
  expect(hasOnSaleStrip([{ type: 'ON_SALE', skuIds: [] }])).toBe(false);
  expect(hasOnSaleStrip([{ key: 'A' }, { type: 'ON_SALE', skuIds: [1] }])).toBe(false);
  expect(channelSlots([])).toEqual([undefined, undefined]);
  expect(channelSlots([5])).toEqual([5, undefined]);
  const picked = channelSlots([1, 2, 3, 4]);
  // Only the two picks being different is checked, so the case holds whichever two of the four are
  // chosen.
  expect(new Set(picked).size).toBe(2);
});
