import { callerOf, liveDouble } from '../testing';

const live = liveDouble();
const call = callerOf(live);

const signIn = async (mobile = '13800138000') => {
  const res = await fetch(`${live.base}/__double/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return (await res.json()).data.token as string;
};

test('boards by tag; an unknown tag answers a board without tag', async () => {
  expect((await call('GET', '/fenk/v1/task/tags/KIVOAPP_BOARD_TOP')).body.data).toMatchObject({
    tag: 'KIVOAPP_BOARD_TOP',
    status: 'AVAILABLE',
  });
  expect((await call('GET', '/fenk/v1/task/tags/KIVOAPP_NORMAL_BOARD_3')).body.data.status).toBe(
    'UNAVAILABLE',
  );
  expect((await call('GET', '/fenk/v1/task/tags/NOPE')).body).toEqual({
    status: 'OK',
    message: '',
    data: {},
  });
});

test('signed out the tasks come without state; signed in with each user’s own', async () => {
  const open = (await call('GET', '/fenk/v1/task/tasks?tag=KIVOAPP_NORMAL_BOARD_1&limit=50&offset=0')).body
    .data;
  expect(open.objects.length).toBeGreaterThan(0);
  expect(open.objects.every((t: any) => t.status === undefined && t.recordKey === undefined)).toBe(true);
  expect(open.objects[0].byUser).toBeUndefined();
  expect((await call('GET', '/fenk/v1/task/mine/tasks?tag=KIVOAPP_NORMAL_BOARD_1')).code).toBe(401);

  const mine = (
    await call('GET', '/fenk/v1/task/mine/tasks?tag=KIVOAPP_NORMAL_BOARD_1', undefined, await signIn())
  ).body.data.objects;
  expect(mine.find((t: any) => t.taskKey === 'VIDEO_THREE_STEPS').status).toBe('TASK_STATUS_UNCOMPLETED');
  const other = (
    await call(
      'GET',
      '/fenk/v1/task/mine/tasks?tag=KIVOAPP_NORMAL_BOARD_1',
      undefined,
      await signIn('13800138002'),
    )
  ).body.data.objects;
  expect(other.every((t: any) => t.status === 'TASK_STATUS_UNPARTICIPATED')).toBe(true);
});

test('taking part opens one record; its reward is credited once', async () => {
  const token = await signIn();
  const taken = (await call('POST', '/fenk/v1/task/mine/tasks/FILL_PROFILE', undefined, token)).body;
  expect(taken.data.recordKey).toMatch(/^REC9001/);
  expect((await call('POST', '/fenk/v1/task/mine/tasks/FILL_PROFILE', undefined, token)).body.data).toEqual(
    taken.data,
  );
  expect(
    (await call('GET', '/fenk/v1/task/mine/tasks/FILL_PROFILE', undefined, token)).body.data.status,
  ).toBe('TASK_STATUS_UNCOMPLETED');

  const before = (await call('GET', '/fenk/v1/asset/mine/assets/RPK8N2Q5W7E1T4Y9', undefined, token)).body
    .data;
  const claim = '/fenk/v1/task/mine/tasks/FIRST_ORDER_BONUS/records/REC9001FIRST0001';
  expect((await call('POST', claim, undefined, token)).body.status).toBe('OK');
  expect((await call('POST', claim, undefined, token)).body.status).toBe('COMPLETED');
  const after = (await call('GET', '/fenk/v1/asset/mine/assets/RPK8N2Q5W7E1T4Y9', undefined, token)).body
    .data;
  expect(after.value - before.value).toBeCloseTo(1);
  expect(
    (await call('POST', '/fenk/v1/task/mine/tasks/FIRST_ORDER_BONUS/records/OTHER', undefined, token)).body
      .status,
  ).toBe('NOT_FOUND_ENTITY');
});

test('a countdown window, earnings, check-in once a day and the profile offers', async () => {
  const token = await signIn();
  const window = (
    await call('POST', '/fenk/v1/task/mine/tasks/CDT7K2M9Q4X8B1N5/actions/countdown-start', undefined, token)
  ).body.data;
  expect(window.stopAt - window.startAt).toBe(600);
  expect(
    (await call('GET', '/fenk/v1/task/user-benefits/mine/actions/earned-today', undefined, token)).body.data,
  ).toEqual({
    centToPoints: 100,
    estimatedValue: 35,
  });
  expect(
    (await call('GET', '/fenk/v1/task/user-benefits/actions/random-withdrawal-bills?limit=2')).body.data,
  ).toHaveLength(2);

  const checkIn = '/fenk/v1/task/point-checkin/mine/actions/checkin';
  // The seeded student has checked in today already.
  expect((await call('POST', checkIn, undefined, token)).body.status).toBe('COMPLETED');
  await call('POST', '/__double/check-ins', { forgetToday: true });
  const first = (await call('POST', checkIn, undefined, token)).body;
  // Two days were kept before today: the third one completes the first step.
  expect(first.data).toMatchObject({
    rewardPoint: 10,
    periodRewards: [
      {
        snapshot: {
          reward: { sort: 1 },
          goodsSku: { images: [expect.stringMatching(/^http:\/\/.+\.png$/)] },
        },
      },
    ],
  });
  expect((await call('POST', checkIn, undefined, token)).body.status).toBe('COMPLETED');
  const detail = (
    await call('GET', '/fenk/v1/task/point-checkin/mine/actions/checkin-detail', undefined, token)
  ).body.data;
  expect(Math.max(...Object.values(detail.checkinDetail).map((d: any) => d.consecutiveDays))).toBe(3);

  const offers = (await call('GET', '/v1/user/point-tasks?type=USER_INFO', undefined, token)).body.data
    .objects;
  expect(offers.find((o: any) => o.key === 'USER_RENEW_NICKNAME').progress.status).toBe('ACCOMPLISHED');
  expect(offers.find((o: any) => o.key === 'USER_STUDENT_AUTH').progress.status).toBe('UNACCOMPLISHED');
  expect((await call('GET', '/v1/user/point-tasks?type=USER_INFO')).code).toBe(401);
});

test('a scripted "LOCKED" answers the task list as often as asked, then the list comes', async () => {
  await fetch(`${live.base}/__double/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/fenk/v1/task/tasks',
      fault: { kind: 'reply', times: 2, body: { status: 'LOCKED', message: '操作太频繁', data: null } },
    }),
  });
  const statuses = [];
  for (let i = 0; i < 3; i += 1)
    statuses.push((await call('GET', '/fenk/v1/task/tasks?tag=KIVOAPP_BOARD_TOP')).body.status);
  expect(statuses).toEqual(['LOCKED', 'LOCKED', 'OK']);
});

test("the root answers with the server's date, which the date clock reads", async () => {
  const reply = await fetch(`${live.base}/`);
  expect(Number.isFinite(Date.parse(reply.headers.get('date') ?? ''))).toBe(true);
});

test('a missed day is made up once, joining the streak; nothing else can be made up', async () => {
  const token = await signIn('13800138002');
  const detail = async () =>
    (await call('GET', '/fenk/v1/task/point-checkin/mine/actions/checkin-detail', undefined, token)).body
      .data;
  const before = await detail();
  expect(before.markupDate).toMatch(/^\d{4}-\d\d-\d\d$/);
  expect(before.checkinDetail[before.markupDate]).toBeUndefined();
  const markup = '/fenk/v1/task/point-checkin/mine/actions/markup';
  const made = (await call('POST', markup, {}, token)).body;
  expect(made).toMatchObject({ status: 'OK', data: { date: before.markupDate, consecutiveDays: 5 } });
  const after = await detail();
  expect(after.markupDate).toBeUndefined();
  expect(Math.max(...Object.values(after.checkinDetail).map((d: any) => d.consecutiveDays))).toBe(5);
  expect((await call('POST', markup, {}, token)).body).toMatchObject({
    status: 'UNPROCESSABLE_ENTITY',
    message: '没有可以补签的日期',
  });
  expect((await call('POST', markup, {})).code).toBe(401);
});

test('a countdown whose window has run out waits to be claimed, and pays once', async () => {
  const token = await signIn();
  const detail = async () =>
    (await call('GET', '/fenk/v1/task/mine/tasks/CDT7K2M9Q4X8B1N5', undefined, token)).body.data;
  await call('POST', '/__double/countdown', { seconds: 5 });
  const window = (
    await call('POST', '/fenk/v1/task/mine/tasks/CDT7K2M9Q4X8B1N5/actions/countdown-start', undefined, token)
  ).body.data;
  expect(window.stopAt - window.startAt).toBe(5);
  expect((await detail()).status).toBe('TASK_STATUS_UNCOMPLETED');
  await call('POST', '/__double/countdown', { endNow: true });
  const due = await detail();
  expect(due).toMatchObject({ status: 'TASK_STATUS_UNCLAIMED', recordKey: expect.any(String) });
  const claim = `/fenk/v1/task/mine/tasks/CDT7K2M9Q4X8B1N5/records/${due.recordKey}`;
  expect((await call('POST', claim, undefined, token)).body.status).toBe('OK');
  expect((await call('POST', claim, undefined, token)).body.status).toBe('COMPLETED');
  expect((await detail()).status).toBe('TASK_STATUS_COMPLETED');
});
