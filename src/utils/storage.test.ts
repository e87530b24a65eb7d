import AsyncStorage from '@react-native-async-storage/async-storage';
import { Storage, toStoredText } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('Storage.set', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['text', 'text'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'b'], '[1,"b"]'],
  ])('stores %p as %p', async (value, text) => {
    await Storage.set('k', value);
    // The store is handed text only (its test double reads an empty text back as null).
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('k', text);
    expect(toStoredText(value)).toBe(text);
    if (text) expect(await Storage.get('k')).toBe(text);
  });

  it('keeps the key of an empty value', async () => {
    await Storage.set('gone', null);
    expect(await Storage.getAllKeys()).toContain('gone');
  });
});

describe('Storage reads and removal', () => {
  it('gives null for a missing key and forgets a removed one', async () => {
    expect(await Storage.get('nothing')).toBeNull();
    await Storage.set('a', 1);
    await Storage.remove('a');
    expect(await Storage.get('a')).toBeNull();
  });

  it('clears only a store that holds keys', async () => {
    await Storage.clear();
    expect(AsyncStorage.clear).not.toHaveBeenCalled();
    await Storage.set('a', 1);
    await Storage.clear();
    expect(AsyncStorage.clear).toHaveBeenCalledTimes(1);
    expect(await Storage.getAllKeys()).toEqual([]);
  });
});

describe('Storage failures', () => {
  it.each([
    ['get', () => Storage.get('k'), 'getItem'],
    ['set', () => Storage.set('k', 1), 'setItem'],
    ['remove', () => Storage.remove('k'), 'removeItem'],
    ['clear', () => Storage.clear(), 'getAllKeys'],
    ['getAllKeys', () => Storage.getAllKeys(), 'getAllKeys'],
  ] as const)('an empty failure of %s gets its own text', async (what, run, method) => {
    (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(undefined);
    await expect(run()).rejects.toThrow(`Error caught in storage ${what}`);
  });

  it('passes any other failure on unchanged', async () => {
    const failure = new Error('disk full');
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    await expect(Storage.set('k', 'v')).rejects.toBe(failure);
  });
});
