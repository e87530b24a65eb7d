/*
 * Drives the picker sheets and the wheel beneath them from the outside: it renders one, fires
 * scroll, drag and press events, and checks what reaches `onChange` or `onRequestConfirm`. Fake
 * timers run in each test, so the short waits after a lifted finger or a tap are stepped through
 * by hand. The region picker's tests also need the real store around the sheet and a fake fetch
 * that answers its provinces and cities. Offsets in the wheel events assume rows 40 high.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Toast } from '@/components/toast/Toast';
import { store } from '@/store';
import { fakeFetch } from '@/store/testing';
import { CommonPicker } from './CommonPicker';
import { DatePicker2 } from './DatePicker2';
import { RegionPicker } from './RegionPicker';
import { ScrollPicker } from './ScrollPicker';

// The sheet's animation library draws its children at once in tests.
jest.mock('react-native-modal', () => {
  // Jest lifts this factory above the imports, so it has to fetch `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return ({ isVisible, children }: { isVisible: boolean; children: React.ReactNode }) =>
    isVisible ? <View>{children}</View> : null;
});
// Replaced so that the test of a failed city list can check the message.
jest.mock('@/components/toast/Toast', () => jest.requireActual('@/components/testing').toastMock());

/**
 * Only the offset varies: a view 210 high over 500 of content.
 */
const scroll = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 100, height: 210 },
    contentSize: { width: 100, height: 500 },
  },
});
/**
 * Columns count from 0, so `column('w', 1)` is the middle one of three.
 */
const column = (id: string, c: number) => screen.getByTestId(`${id}.column.${c}`);

beforeEach(() => {
  jest.useFakeTimers();
  // The toast mock is shared by the whole run; without this its earlier calls would still count.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('wheel', () => {
  const open = () => {
    const onChange = jest.fn();
    // No list is passed, so the wheel shows its own default columns.
    render(<ScrollPicker testID="w" onChange={onChange} />);
    return onChange;
  };

  test('a finger lifted still reports 17 ms later; a fling reports at its momentum end', () => {
    const onChange = open();
    const col = column('w', 1);
    fireEvent(col, 'scrollBeginDrag', scroll(0));
    fireEvent.scroll(col, scroll(61));
    fireEvent(col, 'scrollEndDrag', scroll(61));
    // At 16 ms a fling could still begin, so nothing is reported. One more millisecond settles
    // column 1 on row 2, since 61 lies more than half a row (20) past row 1 at 40.
    act(() => jest.advanceTimersByTime(16));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(1, 2);

    onChange.mockClear();
    fireEvent(col, 'scrollBeginDrag', scroll(80));
    fireEvent(col, 'scrollEndDrag', scroll(30));
    // A scroll event after the lift shows that the column is still moving, so the timed report
    // must not come. The momentum end then decides: 19 is under half a row, hence row 0.
    fireEvent.scroll(col, scroll(45));
    act(() => jest.advanceTimersByTime(17));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(col, 'momentumScrollEnd', scroll(19));
    expect(onChange).toHaveBeenCalledWith(1, 0);
  });

  test('while one column is dragged the others do not scroll; after the lift all scroll again', () => {
    open();
    fireEvent(column('w', 0), 'scrollBeginDrag', scroll(0));
    // The dragged column has to stay scrollable itself, or its own drag would be cut short.
    expect([0, 1, 2].map((c) => column('w', c).props.scrollEnabled)).toEqual([true, false, false]);
    fireEvent(column('w', 0), 'scrollEndDrag', scroll(0));
    expect([0, 1, 2].map((c) => column('w', c).props.scrollEnabled)).toEqual([true, true, true]);
  });
});

describe('date picker', () => {
  test('"确定" hands back three texts and leaves the sheet open; a moved month clamps the day', () => {
    const onRequestConfirm = jest.fn();
    render(<DatePicker2 visible date="2001-1-31" onRequestConfirm={onRequestConfirm} />);
    expect(screen.getByText('2001年01月31日')).toBeTruthy();
    const month = column('picker.date.wheel', 1);
    // Offset 120 is row 3, April, because January is row 0. April has 30 days, so the 31st becomes
    // the 30th. No drag has to come before the momentum end.
    fireEvent(month, 'momentumScrollEnd', scroll(3 * 40));
    expect(screen.getByText('2001年04月30日')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onRequestConfirm).toHaveBeenCalledWith(['2001', '04', '30']);
    expect(screen.getByText('2001年04月30日')).toBeTruthy();
  });

  test('opens on today with the defaults', () => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    render(<DatePicker2 visible />);
    expect(
      screen.getByText(`${now.getFullYear()}年${two(now.getMonth() + 1)}月${two(now.getDate())}日`),
    ).toBeTruthy();
    // The year column is 111 rows long when no range is passed.
    expect(column('picker.date.wheel', 0).props.data).toHaveLength(111);
  });
});

test('the common picker hands back the tapped record unchanged', () => {
  const onRequestConfirm = jest.fn();
  render(
    <CommonPicker
      visible
      title="请选择性别"
      list={[
        { id: 1, text: '男' },
        { id: 2, text: '女' },
      ]}
      onRequestConfirm={onRequestConfirm}
    />,
  );
  fireEvent.press(screen.getByText('女'));
  expect(onRequestConfirm).toHaveBeenCalledWith({ id: 2, text: '女' });
});

describe('region picker', () => {
  let api: ReturnType<typeof fakeFetch>;
  const page = (objects: unknown[]) => ({
    objects,
    pagination: { from: 0, to: objects.length, total: objects.length },
  });
  // Advancing by 0 ms lets pending promises run without using up the wait between taps. Several
  // rounds are needed because answer, store update and redraw follow one after another.
  const settle = async () => {
    for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(0));
  };
  const open = async () => {
    const onRequestConfirm = jest.fn();
    render(
      <Provider store={store}>
        <RegionPicker visible title="请选择地区" onRequestConfirm={onRequestConfirm} />
      </Provider>,
    );
    await settle();
    return onRequestConfirm;
  };
  beforeEach(() => {
    api = fakeFetch();
    api.ok(
      'GET',
      '/fenk/v1/cube/provinces',
      page([
        { id: 330000, name: '浙江省' },
        { id: 310000, name: '上海市' },
      ]),
    );
    // Only province 310000 has a single city; any other id gets two, which takes the picker down
    // its other path.
    api.on('GET', '/fenk/v1/cube/citys', (req) => ({
      body: {
        status: 'OK',
        message: '',
        data: page(
          req.url.searchParams.get('provinceId') === '310000'
            ? [{ id: 310100, name: '上海市' }]
            : [
                { id: 330100, name: '杭州市' },
                { id: 330200, name: '宁波市' },
              ],
        ),
      },
    }));
  });

  test('a province of one city comes back alone, at once', async () => {
    const onRequestConfirm = await open();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.press(screen.getByText('上海市'));
    await settle();
    expect(onRequestConfirm).toHaveBeenCalledWith([{ id: 310000, name: '上海市' }]);
  });

  test('several cities: the list, the back arrow back to the provinces, then a city hands back both', async () => {
    const onRequestConfirm = await open();
    fireEvent.press(screen.getByText('浙江省'));
    await settle();
    expect(screen.getByText('杭州市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.header.back'));
    await settle();
    expect(screen.getByText('请选择')).toBeTruthy();
    // Taps too soon after the last one are dropped, so the clock moves on before the next row is
    // pressed.
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(screen.getByText('浙江省'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(screen.getByText('宁波市'));
    expect(onRequestConfirm).toHaveBeenCalledWith([
      { id: 330000, name: '浙江省' },
      { id: 330200, name: '宁波市' },
    ]);
  });

  test('a tap during the fetch and one 150 ms after the last are dropped; 250 ms after counts', async () => {
    const onRequestConfirm = await open();
    fireEvent.press(screen.getByText('浙江省'));
    // This press lands while the cities of the first province are still being fetched, so only one
    // city request may go out.
    fireEvent.press(screen.getByText('上海市'));
    await settle();
    expect(api.sent.filter((r) => r.url.pathname.endsWith('/citys'))).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.press(screen.getByText('杭州市'));
    expect(onRequestConfirm).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(screen.getByText('杭州市'));
    expect(onRequestConfirm).toHaveBeenCalledWith([
      { id: 330000, name: '浙江省' },
      { id: 330100, name: '杭州市' },
    ]);
  });

  test('a failed city list toasts its message and leaves an empty list with the back arrow', async () => {
    // Takes the place of the city answer set up before the test; the provinces still load.
    api.fail('GET', '/fenk/v1/cube/citys', 'INTERNAL_ERROR', '城市列表出错了');
    const onRequestConfirm = await open();
    fireEvent.press(screen.getByText('浙江省'));
    await settle();
    expect(Toast.showAtTop).toHaveBeenCalledWith('城市列表出错了');
    // The sheet has already moved on to the cities, so the arrow is the way back to the provinces.
    expect(screen.getByTestId('picker.region.list').props.data).toEqual([]);
    expect(screen.getByTestId('picker.header.back')).toBeTruthy();
    expect(onRequestConfirm).not.toHaveBeenCalled();
  });
});
