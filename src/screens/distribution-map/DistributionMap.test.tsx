/*
 * Renders the distribution map screen on the real store with the map view, the position, the
 * permissions and the dialogs faked, and checks what it asks, shows and saves. The fake map keeps
 * the screen's latest props, so a test plays a camera rest or a long press by calling them, and it
 * records camera moves. Requests go to a fake fetch whose queries are read back through `asked`.
 * Time is fake as well: a position takes 10 ms, so `open` leaves the locate running and `flush`
 * completes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { $alert, $confirm } from '@/components/globals';
import { Setting } from '@/native/setting';
import { makeNavigation } from '@/navigation/testing';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { isLocationEnabled } from '@/utils/device';
import Geo from '@/utils/geo';
import { openLocationSettings, precheck } from '@/utils/permissions';
import { Storage } from '@/utils/storage';
import { DistributionMap } from './DistributionMap';
import { schoolKeys } from './school-order';
import * as appLog from '@/utils/log';

// Both dialogs resolve at once, which stands for a closed alert and a confirmed question; a test
// that needs one to stay open overrides it.
jest.mock('@/components/globals', () => ({
  $alert: jest.fn(async () => undefined),
  $confirm: jest.fn(async () => undefined),
  $loading: { show: jest.fn(), loaded: jest.fn() },
}));
jest.mock('@/utils/permissions', () => ({
  precheck: jest.fn(async () => 'granted'),
  openLocationSettings: jest.fn(async () => undefined),
}));
jest.mock('@/utils/device', () => ({
  ...jest.requireActual('@/utils/device'),
  isLocationEnabled: jest.fn(async () => true),
}));
jest.mock('@/utils/geo', () => {
  const actual = jest.requireActual('@/utils/geo');
  // The spread does not carry over the `__esModule` flag when it is non-enumerable, so it is set
  // again; without it the default import would not resolve to this fake.
  return { ...actual, __esModule: true, default: { getCurrentPosition: jest.fn() } };
});
// The map view records what the screen hands it; the test plays its camera rests and presses.
jest.mock('@/native/map', () => {
  // Modules are required inside the factory because jest lifts it above the imports and refuses
  // references to them.
  const { View } = require('react-native');
  const types = jest.requireActual('@/native/map/types');
  const map = { props: {} as any, moves: [] as unknown[] };
  return {
    ...types,
    __map: map,
    MapSDK: { init: jest.fn() },
    MapView: ({ ref, children, ...props }: any) => {
      // Replaced on each render, so tests read `map.props` at the moment of the call and get the
      // current handlers, not those of an earlier render.
      map.props = props;
      // Gives the screen a camera handle whose calls are stored as argument lists, which is why a
      // move is later compared as an array.
      if (ref) ref.current = { moveCamera: (...args: unknown[]) => map.moves.push(args) };
      return <View testID="map">{children}</View>;
    },
    // Keeps the `testID` alone, enough to tell whether a building got its marker.
    MapMarker: ({ testID }: any) => <View testID={testID} />,
  };
});

const map = jest.requireMock('@/native/map').__map;
const located = (longitude: number, latitude: number) => ({ coords: { longitude, latitude } });
/**
 * Filters by path, so other requests the screen may send do not disturb the counts.
 */
const asked = (net: ReturnType<typeof fakeFetch>) =>
  net.sent.filter((r) => r.url.pathname === '/v1/nearby/devices').map((r) => net.queryOf(r));
const building = (more: Record<string, unknown>) => ({
  buildingName: 'B',
  schoolName: 'S',
  lng: 121.47,
  lat: 31.23,
  validDeviceCount: 2,
  devices: [{ serialNumber: 'D1', feature: 'DRINKING', status: 'AVAILABLE' }],
  ...more,
});

let net: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(Setting, 'openSetting').mockResolvedValue(undefined);
  // refusals and unknown codes are only logged
  jest.spyOn(appLog, 'log').mockImplementation(() => {});
  // A plain array that `clearAllMocks` knows nothing about, so it is emptied by hand.
  map.moves.length = 0;
  net = fakeFetch();
  // School 12 comes before school 3, so a sorted list differs from the order of arrival. Building
  // 2 has its coordinates as text, and building 3 is the second of school 3 with a count of 9, so
  // a test can tell the first building's count of 1 from another's or from a sum.
  net.ok('GET', '/v1/nearby/devices', {
    objects: [
      building({ buildingId: 1, schoolId: 12, schoolName: '十二中' }),
      building({
        buildingId: 2,
        schoolId: 3,
        schoolName: '三中',
        lng: '121.5',
        lat: '31.3',
        validDeviceCount: 1,
      }),
      building({ buildingId: 3, schoolId: 3, validDeviceCount: 9 }),
    ],
    pagination: { from: 0, to: 3, total: 3 },
  });
  // a fix takes a moment: the map view is there by then
  (Geo.getCurrentPosition as jest.Mock).mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(located(121.47, 31.23)), 10)),
  );
});
// The fetch window is the class's: let it close before the next test's clock.
afterEach(() => {
  // Pending timers belong to the fake clock and must run before the real one is put back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function open() {
  const view = render(
    <Provider store={store}>
      <DistributionMap
        route={{ key: 'm', name: 'DistributionMap' } as never}
        navigation={makeNavigation() as never}
      />
    </Provider>,
  );
  await act(async () => {
    // Advancing by 0 ms settles promises that are ready, such as the permission check, but does
    // not reach the 10 ms position timer.
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}
const flush = () =>
  act(async () => {
    // Exactly the delay of the faked position, so one call brings in a locate that `open` left
    // waiting.
    await jest.advanceTimersByTimeAsync(10);
  });
const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('mounted and granted: located, the camera moved, asked there; schools listed by id', async () => {
  await open();
  await flush();
  // The position reaches the camera with latitude and longitude as a target, while the request
  // below carries the same point as `lng` and `lat`.
  expect(map.moves).toEqual([[{ target: { latitude: 31.23, longitude: 121.47 }, zoom: 15 }, 300]]);
  expect(asked(net)).toEqual(['lng=121.47&lat=31.23']);
  // The pattern ends in digits, which leaves out the `.selected` marks. Ids are ordered as
  // numbers; as text "12" would come before "3".
  expect(screen.getAllByTestId(/^distribution-map\.school\.\d+$/).map((n) => n.props.testID)).toEqual([
    'distribution-map.school.3',
    'distribution-map.school.12',
  ]);
  expect(screen.getByText('三中')).toBeTruthy();
  expect(screen.getByTestId('distribution-map.marker.1')).toBeTruthy();
});

test('a relocate tap while a locate waits returns at once; rests stay ignored until it ends', async () => {
  let answer: (p: unknown) => void = () => {};
  // Holds the position back until the test calls `answer`, so the locate started by mounting is
  // still running when the button is pressed.
  (Geo.getCurrentPosition as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await open();
  fireEvent.press(screen.getByTestId('distribution-map.relocate'));
  await flush();
  expect(Geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  // A rest at the current zoom would normally ask for buildings; here it is dropped, and the one
  // request that follows is for the located point.
  act(() => map.props.onCameraIdle({ target: { latitude: 1, longitude: 2 }, zoom: 15 }));
  await later(300);
  expect(asked(net)).toEqual([]);
  answer(located(121.47, 31.23));
  await flush();
  expect(asked(net)).toEqual(['lng=121.47&lat=31.23']);
});

test('camera rests: a new zoom is only recorded, the next rest at it asks; the window drops a burst', async () => {
  await open();
  await flush();
  await later(300);
  const rest = (zoom: number, longitude: number) =>
    act(() => map.props.onCameraIdle({ target: { latitude: 31, longitude }, zoom }));
  // The camera was moved to zoom 15, so this rest at 17 merely records the new zoom and the count
  // stays at the one request from mounting.
  rest(17, 120);
  expect(asked(net)).toHaveLength(1);
  // The first rest at the recorded zoom asks at 121. The one at 122 falls into the same fetch
  // window and is dropped, not sent later.
  rest(17, 121);
  rest(17, 122);
  await flush();
  expect(asked(net).slice(1)).toEqual(['lng=121&lat=31']);
  // With the flush above this makes 210 ms since the accepted rest, by which the test expects the
  // window to be over.
  await later(200);
  act(() => map.props.onLongPress({ longitude: 100.5, latitude: 30.5 }));
  await flush();
  expect(asked(net).slice(2)).toEqual(['lng=100.5&lat=30.5']);
});

test('permission refused: no locate; rests and long presses do nothing', async () => {
  // Refuses the first check only; later calls fall back to "granted".
  (precheck as jest.Mock).mockResolvedValueOnce('denied');
  await open();
  await later(300);
  act(() => map.props.onCameraIdle({ target: { latitude: 31, longitude: 121 }, zoom: 15 }));
  act(() => map.props.onLongPress({ longitude: 121, latitude: 31 }));
  await flush();
  expect(Geo.getCurrentPosition).not.toHaveBeenCalled();
  expect(asked(net)).toEqual([]);
});

test('location service off: the alert, then it locates anyway', async () => {
  (isLocationEnabled as jest.Mock).mockResolvedValueOnce(false);
  await open();
  await flush();
  expect($alert).toHaveBeenCalledWith({ content: '请查看是否已开启手机定位功能' });
  expect(Geo.getCurrentPosition).toHaveBeenCalled();
});

// Code 12 leads to the question and, once confirmed, to the settings; code 13 has its own fixed
// text, not the error's message "x". Codes 1 and 3 show nothing, and for 3 the log entry is
// checked.
test.each([
  [12, 'confirm'],
  [13, '定位失败，由于未获得 WI-FI 列表和基站信息，且 GPS 当前不可用。'],
  [1, null],
  [3, null],
])('locate error %p', async (code, shown) => {
  // Rejects one call, so the tap at the end gets the ordinary position.
  (Geo.getCurrentPosition as jest.Mock).mockRejectedValueOnce({ code, message: 'x' });
  await open();
  await flush();
  if (shown === 'confirm') {
    expect($confirm).toHaveBeenCalledWith({
      content: 'App 定位功能被您禁用了，请开启定位权限',
      confirmText: '去开启',
    });
    expect(openLocationSettings).toHaveBeenCalled();
  } else if (shown) {
    expect($alert).toHaveBeenCalledWith({ content: shown });
  } else {
    expect($alert).not.toHaveBeenCalled();
    expect($confirm).not.toHaveBeenCalled();
    if (code === 3) expect(appLog.log).toHaveBeenCalledWith('locate error: ', { code, message: 'x' });
  }
  // the run ended: a relocate tap locates again
  fireEvent.press(screen.getByTestId('distribution-map.relocate'));
  await flush();
  expect(Geo.getCurrentPosition).toHaveBeenCalledTimes(2);
});

describe('a locate run says how it ended, once, and only while the map is open', () => {
  // No lookup has answered in this run of the app.
  const noAnswerYet = () =>
    act(() => {
      // The store is shared by the whole run and may still hold an answer from an earlier test. A
      // start followed by an error, dispatched by hand, leaves the lookup failed without sending a
      // request.
      store.dispatch({ type: 'GET_DISTRIBUTION_LIST_BY_GEO_START' } as never);
      store.dispatch({ type: 'GET_DISTRIBUTION_LIST_BY_GEO_ERROR' } as never);
    });

  test('no position came: "定位失败。", nothing asked, no empty text; the button locates again', async () => {
    noAnswerYet();
    // An object without `coords`. The answer is the same for both locates, which is why the second
    // one adds a second alert.
    (Geo.getCurrentPosition as jest.Mock).mockResolvedValue({});
    await open();
    await flush();
    expect($alert).toHaveBeenCalledTimes(1);
    expect($alert).toHaveBeenCalledWith({ content: '定位失败。' });
    expect(asked(net)).toEqual([]);
    // That text belongs to an answered lookup with no buildings; here nothing was asked, so it
    // must stay hidden.
    expect(screen.queryByText('附近2km暂无设备，敬请期待')).toBeNull();
    fireEvent.press(screen.getByTestId('distribution-map.relocate'));
    await flush();
    expect(Geo.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect($alert).toHaveBeenCalledTimes(2);
  });

  test('quick taps while the location-service alert is up: one alert, one locate', async () => {
    let close: () => void = () => {};
    // Keeps the alert open until `close` is called, so the run is parked before its locate while
    // the taps arrive.
    ($alert as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    // Off for each check, not just the first: had a tap started another run, it would raise a
    // second alert and fail the count.
    (isLocationEnabled as jest.Mock).mockResolvedValue(false);
    await open();
    await flush();
    fireEvent.press(screen.getByTestId('distribution-map.relocate'));
    fireEvent.press(screen.getByTestId('distribution-map.relocate'));
    await flush();
    expect($alert).toHaveBeenCalledTimes(1);
    close();
    await flush();
    expect(Geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    // Clearing the mocks does not undo `mockResolvedValue`, so later tests need the default put
    // back.
    (isLocationEnabled as jest.Mock).mockResolvedValue(true);
  });

  // The outcomes are functions, so a rejected promise is created when it is wanted and not while
  // the table is built, where nothing would handle it.
  test.each([
    ['no position', () => Promise.resolve({})],
    ['an error with a text', () => Promise.reject({ code: 13, message: 'x' })],
    ['the disabled error', () => Promise.reject({ code: 12, message: 'x' })],
    ['a position', () => Promise.resolve(located(121.47, 31.23))],
  ])('left before %s came: nothing shown, nothing asked', async (_what, outcome) => {
    let answer: () => void = () => {};
    (Geo.getCurrentPosition as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(outcome()))),
    );
    const view = await open();
    await flush();
    // The order matters: the map is gone before the position arrives, so any alert, move or
    // request afterwards would come from a run that outlived its screen.
    view.unmount();
    answer();
    await flush();
    expect($alert).not.toHaveBeenCalled();
    expect($confirm).not.toHaveBeenCalled();
    expect(map.moves).toEqual([]);
    expect(asked(net)).toEqual([]);
  });
});

test("choosing a school saves its first building's point and count, and checks it", async () => {
  await open();
  await flush();
  fireEvent.press(screen.getByTestId('distribution-map.school.3'));
  await flush();
  // School 3 starts with building 2, so its point is saved as the text it arrived as, with its own
  // count of 1 and not 9 or the sum of 10.
  expect(JSON.parse((await Storage.get('my-location'))!)).toEqual({
    longitude: '121.5',
    latitude: '31.3',
    schoolId: 3,
    schoolName: '三中',
    validDeviceCount: 1,
  });
  expect(screen.getByTestId('distribution-map.school.3.selected')).toBeTruthy();
  expect(screen.queryByTestId('distribution-map.school.12.selected')).toBeNull();
});

test('an answer without buildings: the empty picture and text', async () => {
  // Set before `open`, so the first lookup already meets the empty answer instead of the three
  // buildings prepared for each test.
  net.ok('GET', '/v1/nearby/devices', { objects: [], pagination: { from: 0, to: 0, total: 0 } });
  await open();
  await flush();
  expect(screen.getByText('附近2km暂无设备，敬请期待')).toBeTruthy();
  expect(screen.queryByTestId(/^distribution-map\.marker\./)).toBeNull();
});

test('school keys: whole-number ids ascending, other keys after them as they came', () => {
  // Whole-number keys compare by value, so "101" follows "12" although it was written after
  // "undefined". The other two keep the order in which they were written.
  expect(schoolKeys({ '12': [], '3': [], undefined: [], '101': [], x: [] })).toEqual([
    '3',
    '12',
    '101',
    'undefined',
    'x',
  ]);
});
