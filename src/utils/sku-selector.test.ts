import { SkuSelector } from './sku-selector';

const pair = (k: number, v: number) => ({ key: { id: k }, value: { id: v } });
const SPU = [
  {
    key: { id: 1, name: '饮品' },
    values: [
      { id: 11, name: '美式' },
      { id: 12, name: '拿铁' },
    ],
  },
  {
    key: { id: 2, name: '温度' },
    values: [
      { id: 21, name: '热' },
      { id: 22, name: '冰' },
    ],
  },
];
// three of the four combinations: no iced latte
const ENTRIES = [
  { skuId: 61, attributes: [pair(1, 11), pair(2, 21)] },
  { skuId: 62, attributes: [pair(1, 11), pair(2, 22)] },
  { skuId: 63, attributes: [pair(1, 12), pair(2, 21)] },
];

const tap = (s: SkuSelector, uid: string) => s.onSelectAttr({ attrkey: uid.split('-')[0], attr: { uid } });

test('attributes in order with option texts as uids; everything that leads to a SKU starts available', () => {
  const s = new SkuSelector(ENTRIES, SPU);
  expect(s.attrList.map((a) => a.values.map((v) => v.uid))).toEqual([
    ['1-11', '1-12'],
    ['2-21', '2-22'],
  ]);
  expect(s.selectedOptions).toEqual([]);
  expect(s.availableOptions).toEqual(['1-11', '1-12', '2-21', '2-22']);
});

test('choosing latte leaves iced unavailable, and iced cannot be chosen then; choosing iced leaves latte unavailable', () => {
  const s = new SkuSelector(ENTRIES, SPU);
  expect(tap(s, '1-12')).toEqual({ selectedOptions: ['1-12'], availableOptions: ['1-11', '1-12', '2-21'] });
  expect(tap(s, '2-22').selectedOptions).toEqual(['1-12']);

  const t = new SkuSelector(ENTRIES, SPU);
  expect(tap(t, '2-22').availableOptions).toEqual(['1-11', '2-21', '2-22']);
});

test('another value of an attribute replaces the chosen one; a second tap clears it', () => {
  const s = new SkuSelector(ENTRIES, SPU);
  tap(s, '1-11');
  tap(s, '2-22');
  expect(tap(s, '2-21').selectedOptions).toEqual(['1-11', '2-21']);
  expect(tap(s, '2-21').selectedOptions).toEqual(['1-11']);
  expect(s.availableOptions).toEqual(['1-11', '1-12', '2-21', '2-22']);
});

test('an entry without attributes fits any choice; no entries leave nothing to tap', () => {
  expect(new SkuSelector([{ skuId: 1, attributes: [] }], SPU).availableOptions).toHaveLength(4);
  expect(new SkuSelector([], SPU).availableOptions).toEqual([]);
  expect(new SkuSelector(ENTRIES, []).attrList).toEqual([]);
});
