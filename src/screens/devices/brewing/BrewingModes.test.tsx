// The focus decorator reaches the router and its permission prompts, which need a phone's native module.
jest.mock('@/utils/permissions', () => ({}));

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BrewingModesView } from './BrewingModes';

/**
 * One attribute value of a SKU; pair(2, 21) matches the tile with the uid "2-21".
 */
const pair = (k: number, v: number) => ({ key: { id: k }, value: { id: v } });
const key = (id: number, name: string) => ({ id, name });
/**
 * Two SKUs that differ only in attribute 1, value 11 or 12, and share 21 and 31. Value 22 is
 * offered by the product but used by neither, which makes it the one tile that leads nowhere.
 */
const DEVICE = {
  serial: 'BR9',
  modes: [
    { name: 'A-X-P', value: 6, sku: { id: 1, attributes: [pair(1, 11), pair(2, 21), pair(3, 31)] } },
    { name: 'B-X-P', value: 7, sku: { id: 2, attributes: [pair(1, 12), pair(2, 21), pair(3, 31)] } },
  ],
  spu: {
    attributes: [
      {
        key: key(1, '饮品'),
        values: [
          { id: 11, name: 'A' },
          { id: 12, name: 'B' },
        ],
      },
      {
        key: key(2, '温度'),
        values: [
          { id: 21, name: 'X' },
          { id: 22, name: 'Y' },
        ],
      },
      { key: key(3, '甜度'), values: [{ id: 31, name: 'P' }] },
    ],
  },
};

/**
 * Mounts the view without its focus wrapper. Each render uses the same two callbacks, so their
 * calls add up over a reload.
 */
const mount = (device: object = DEVICE) => {
  const onCheckMode = jest.fn();
  const onCheckAttribute = jest.fn();
  // Taking the machine as a parameter lets a reload update the mounted view instead of mounting a
  // new one, which would lose its choice.
  const view = (d: object) => (
    <BrewingModesView device={d as never} onCheckMode={onCheckMode} onCheckAttribute={onCheckAttribute} />
  );
  render(view(device));
  // a fresh record of the machine, as a load puts it in the store
  const reload = (d: object = JSON.parse(JSON.stringify(device))) => screen.rerender(view(d));
  return { onCheckMode, onCheckAttribute, reload };
};
/**
 * Queried, not fetched, since no frame at all is a valid answer: 0.
 */
const framed = () => screen.queryAllByTestId('brewing.tile.selected').length;
const tap = (uid: string) => fireEvent.press(screen.getByTestId(`brewing.tile.${uid}`));

test('values for the first and third attributes only: the options reported, the mode cleared', () => {
  // Attribute 2 is skipped, so two options stand against three attributes and the choice is
  // incomplete.
  const { onCheckMode, onCheckAttribute } = mount();
  tap('1-11');
  tap('3-31');
  expect(onCheckAttribute).toHaveBeenLastCalledWith(['1-11', '3-31']);
  expect(onCheckMode).toHaveBeenLastCalledWith({});
});

test('a complete choice reports the entry whose pairs are all chosen', () => {
  const { onCheckMode } = mount();
  tap('1-12');
  tap('2-21');
  tap('3-31');
  // The first entry needs 1-11 and drops out; the second finds its pairs 1-12, 2-21 and 3-31 among
  // the options.
  expect(onCheckMode).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'B-X-P', skuId: 2 }));
});

test('a value that leads to no SKU is veiled and ignores taps', () => {
  const { onCheckMode, onCheckAttribute } = mount();
  // the mount reports its empty choice
  expect(onCheckAttribute.mock.calls).toEqual([[[]]]);
  expect(screen.getByTestId('brewing.tile.2-22')).toBeTruthy();
  // The tile is on the page but disabled, so the press reaches no callback and the counts stay as
  // the mount left them.
  tap('2-22');
  expect(onCheckMode).not.toHaveBeenCalled();
  expect(onCheckAttribute).toHaveBeenCalledTimes(1);
  // Before any choice, 2-22 alone is veiled: every other value belongs to one of the two SKUs.
  expect(screen.getAllByTestId('brewing.tile.veil')).toHaveLength(1);
});

// Two ways to the same message: a product without attributes gives no rows, and a single mode
// without a sku rules out the whole record.
test.each([
  ['no attributes', { ...DEVICE, spu: { attributes: [] } }],
  ['a mode without sku', { ...DEVICE, modes: [{ name: 'x', value: 1 }] }],
])('%s shows "设备异常，请联系客服"', (_n, device) => {
  mount(device);
  expect(screen.getByText('设备异常，请联系客服')).toBeTruthy();
});

describe('a fresh record of the machine', () => {
  test('a complete choice made before it is made again on it, still framed', () => {
    const { onCheckMode, reload } = mount();
    tap('1-12');
    tap('2-21');
    tap('3-31');
    // Kept to compare by identity later, as the entry after the reload has equal contents.
    const before = onCheckMode.mock.calls.at(-1)![0];
    // The default reload is a deep copy: equal data in a new object, which is enough to set the
    // choice up again.
    reload();
    const after = onCheckMode.mock.calls.at(-1)![0];
    expect(after).toEqual(expect.objectContaining({ name: 'B-X-P', skuId: 2 }));
    // the entry of the new record, which the store's choice belongs to
    expect(after).not.toBe(before);
    expect(framed()).toBe(3);
  });

  test('a value the new record no longer offers loses its frame, and the choice is reported so', () => {
    const { onCheckMode, onCheckAttribute, reload } = mount();
    tap('1-11');
    tap('2-21');
    tap('3-31');
    // Only the second SKU remains, so 1-11 is no longer offered. The other two values are kept,
    // and two of three is reported as incomplete.
    reload({ ...DEVICE, modes: [DEVICE.modes[1]] });
    expect(onCheckAttribute).toHaveBeenLastCalledWith(['2-21', '3-31']);
    expect(onCheckMode).toHaveBeenLastCalledWith({});
    expect(framed()).toBe(2);
  });

  test('a record without a usable mode clears the frames with the choice', () => {
    const { onCheckMode, reload } = mount();
    tap('1-11');
    // The frame of 1-11 has to go together with the tiles, and the empty mode tells the screen
    // that nothing is chosen any more.
    reload({ ...DEVICE, modes: [{ name: 'x', value: 1 }] });
    expect(framed()).toBe(0);
    expect(onCheckMode).toHaveBeenLastCalledWith({});
    expect(screen.getByText('设备异常，请联系客服')).toBeTruthy();
  });
});
