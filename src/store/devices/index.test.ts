/*
 * Checks how a scanned text or a serial becomes a device in the devices slice, using scripted
 * replies instead of a server. The path under test runs from the action through the service to the
 * request, then back through the commits into the slice that the getter reads. A scan asks the
 * parse endpoint first and falls back to the lookup by serial for a short link, so several cases
 * script two replies. Replies are scripted before the action runs; the assertions then look at the
 * request sent, the commit types and the stored record.
 */
import { SHORT_LINK_HOST } from '@/constants/config';
import { fakeFetch, storeOf } from '../testing';
import devices from './index';
import { getSerialFromUrl } from './service';

let api: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  api = fakeFetch();
});

const PARSE = '/v1/device-qr/actions/parse';
/**
 * The id is the length of the serial, so 'DR0001' gets 6. The slice is keyed by id: two serials of
 * equal length in one test would overwrite each other.
 */
const machine = (serial: string, more: Record<string, unknown> = {}) => ({
  id: serial.length,
  serial,
  feature: 'DRINKING',
  ...more,
});
const store = () => storeOf({ devices }, '');
/**
 * The short-link host stands as the first path segment behind another host, because `pathOf` drops
 * the scheme and the host and `getSerialFromUrl` compares only what is left.
 */
const short = (path: string) => `https://any.host/${SHORT_LINK_HOST}${path}`;

describe('getSerialFromUrl', () => {
  // A link needs the host in exact case at the very start of its path, a slash after it and a last
  // segment. With '/' the segment is missing, with no path the slash is; a link whose real host is
  // the short-link host fails too, since its path starts at '/d/'.
  test.each([
    [short('/d/AB12'), 'AB12'],
    [short('/x/y/Z9/'), 'Z9'],
    [short('/d/ab12?from=poster#top'), 'ab12'],
    [short('/d/ab12/?x=1'), 'ab12'],
    [`/${SHORT_LINK_HOST}/d/AB12`, 'AB12'],
    [short('/AB12'), 'AB12'],
    [short('/'), undefined],
    [short(''), undefined],
    [`https://${SHORT_LINK_HOST}/d/AB12`, undefined],
    [`${SHORT_LINK_HOST}/d/AB12`, undefined],
    [`https://any.host/${SHORT_LINK_HOST.toUpperCase()}/d/AB12`, undefined],
    [`https://any.host/x/${SHORT_LINK_HOST}/d/AB12`, undefined],
    ['QR-DR0001', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, serial) => {
    expect(getSerialFromUrl(text)).toBe(serial);
  });
});

describe('lookup of a scanned text', () => {
  // The space must travel as %20 and the ampersand as %26; a bare ampersand would cut the search
  // text short and start another parameter.
  test('a parsed device resolves and is kept for the screen the scan opens, with no token and the text encoded', async () => {
    const s = store();
    api.ok('GET', PARSE, machine('DR0001'));
    await expect(s.run('getDevicesDetailByQRCode', 'QR DR&1')).resolves.toMatchObject({ serial: 'DR0001' });
    expect(api.last().url.searchParams.get('search')).toBe('QR DR&1');
    expect(api.last().url.search).toContain('search=QR%20DR%261');
    expect(api.last().headers.Authorization).toBeUndefined();
    expect(Object.values(s.state().devices)).toMatchObject([{ serial: 'DR0001' }]);
    expect(s.types()).toEqual(['DEVICES_GET_DETAIL_BY_QRCODE_START', 'DEVICES_GET_DETAIL_BY_QRCODE_SUCCESS']);
    expect(s.commits[0].payload).toEqual({ qrcode: 'QR DR&1' });
  });

  // None of these replies yields a usable serial: an empty one is falsy, and errors are caught and
  // held back. The link's own 'dr0001' is then looked up as 'DR0001'.
  test.each<[string, (a: typeof api) => void]>([
    ['a device with an empty serial', (a) => a.ok('GET', PARSE, machine(''))],
    ['no device', (a) => a.ok('GET', PARSE, null)],
    ['NOT_FOUND_ENTITY', (a) => a.fail('GET', PARSE, 'NOT_FOUND_ENTITY', '未找到')],
    ['HTTP 500', (a) => a.on('GET', PARSE, { status: 500, body: {} })],
    ['a dropped connection', (a) => a.on('GET', PARSE, 'drop')],
  ])('after %s a short link goes to the serial lookup, upper-cased', async (_n, parse) => {
    parse(api);
    api.ok('GET', '/v1/devices/DR0001', machine('DR0001'));
    await expect(store().run('getDevicesDetailByQRCode', short('/d/dr0001'))).resolves.toMatchObject({
      serial: 'DR0001',
    });
    expect(api.last().url.pathname).toBe('/v1/devices/DR0001');
  });

  // Both requests fail with the same name, so the message tells them apart: the one from the
  // serial lookup must surface, and the scan still commits a single error.
  test('the serial lookup of a short link decides: its error is final', async () => {
    api.fail('GET', PARSE, 'NOT_FOUND_ENTITY', '未找到');
    api.fail('GET', '/v1/devices/NOPE', 'NOT_FOUND_ENTITY', '设备不存在');
    const s = store();
    await expect(s.run('getDevicesDetailByQRCode', short('/d/nope'))).rejects.toMatchObject({
      name: 'NOT_FOUND_ENTITY',
      message: '设备不存在',
    });
    expect(s.types()).toEqual(['DEVICES_GET_DETAIL_BY_QRCODE_START', 'DEVICES_GET_DETAIL_BY_QRCODE_ERROR']);
  });

  // The segment '..%2Fuser' is upper-cased and its percent sign encoded again as %25, which gives
  // '..%252FUSER'. The outcome is swallowed because only the requested path matters here.
  test('a short link whose segment would leave the path is requested as one encoded segment', async () => {
    api.on('GET', PARSE, 'drop');
    await store()
      .run('getDevicesDetailByQRCode', short('/d/..%2Fuser'))
      .catch(() => {});
    expect(api.last().url.pathname).toBe('/v1/devices/..%252FUSER');
  });

  // The dropped connections still end as a foreign code because these texts start with http or
  // kivon; `getDetailByQRCode` rethrows a lost connection only for texts that are not links.
  test.each([
    ['a plain text', 'hello', 'ok'],
    ['a web address off the short links', 'https://example.com/d/DR0001', 'drop'],
    ['an app link', 'kivon://pkg/Mall', 'drop'],
    ['a web address with HTTP 500', 'https://example.com/x', 500],
  ])('%s that is no device code fails with ILLEGAL_DEVICE_CODE', async (_n, text, parse) => {
    if (parse === 'ok') api.ok('GET', PARSE, {});
    else if (parse === 'drop') api.on('GET', PARSE, 'drop');
    else api.on('GET', PARSE, { status: 500, body: {} });
    await expect(store().run('getDevicesDetailByQRCode', text)).rejects.toMatchObject({
      name: 'ILLEGAL_DEVICE_CODE',
      message: '请扫描泊岚智能设备二维码',
    });
  });

  test('a plain text read while the connection is down reports the network', async () => {
    api.on('GET', PARSE, 'drop');
    await expect(store().run('getDevicesDetailByQRCode', 'QR-DR0001')).rejects.toMatchObject({
      message: '网络似乎不稳定，请重试',
    });
    // one immediate retry
    expect(api.sent).toHaveLength(2);
  });
});

describe('devices by serial', () => {
  test('a lower-case serial is requested in upper case and found whichever case is asked', async () => {
    api.ok('GET', '/v1/devices/DR0001', machine('DR0001', { location: { buildingName: 'A' } }));
    const s = store();
    await s.run('getDevicesDetailBySerial', 'dr0001');
    expect(api.last().url.pathname).toBe('/v1/devices/DR0001');
    expect(s.get('devicesDetailBySerial')('Dr0001')).toMatchObject({ serial: 'DR0001' });
    expect(s.get('devicesDetailBySerial')('XX')).toEqual({});
  });

  // Both replies have the id 6, so the second takes the first one's key. The 404 commits an error
  // type for which the module has no mutation, hence the older record survives.
  test('a second fetch replaces the record; a failed one keeps it', async () => {
    const s = store();
    api.ok('GET', '/v1/devices/DR0001', machine('DR0001', { status: 'USING' }));
    await s.run('getDevicesDetailBySerial', 'DR0001');
    api.ok('GET', '/v1/devices/DR0001', machine('DR0001', { status: 'AVAILABLE' }));
    await s.run('getDevicesDetailBySerial', 'DR0001');
    expect(Object.values(s.state().devices)).toEqual([machine('DR0001', { status: 'AVAILABLE' })]);
    api.on('GET', '/v1/devices/DR0001', { status: 404, body: {} });
    await expect(s.run('getDevicesDetailBySerial', 'DR0001')).rejects.toMatchObject({
      message: '服务器开小差了，请稍后再试 - 错误代码 : 404',
    });
    expect(s.get('devicesDetailBySerial')('DR0001')).toMatchObject({ status: 'AVAILABLE' });
  });
});

describe('an "OK" without the machine is a failed lookup', () => {
  // `isDeviceRecord` wants a non-empty text serial and an id that is neither null nor undefined;
  // each row misses at least one of them.
  test.each([
    ['no data', null],
    ['an empty record', {}],
    ['a record without serial', { id: 3, feature: 'DRINKING' }],
    ['a record without id', { serial: 'DR0001' }],
  ])('by serial, %s: rejects with the server trouble and stores nothing', async (_c, data) => {
    api.ok('GET', '/v1/devices/DR0001', data);
    const s = store();
    await expect(s.run('getDevicesDetailBySerial', 'DR0001')).rejects.toMatchObject({
      message: '服务器开小差了，请稍后再试',
    });
    expect(s.state().devices).toEqual({});
    expect(s.commits.map((c) => c.type)).toContain('DEVICES_GET_DETAIL_BY_SERIAL_ERROR');
  });

  test('a short link whose serial lookup answers no machine rejects, not resolves', async () => {
    api.fail('GET', PARSE, 'NOT_FOUND_ENTITY', '无法识别');
    api.ok('GET', '/v1/devices/AB12', null);
    await expect(store().run('getDevicesDetailByQRCode', short('/d/AB12'))).rejects.toMatchObject({
      message: '服务器开小差了，请稍后再试',
    });
  });
});
