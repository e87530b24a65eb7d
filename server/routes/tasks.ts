// The task centre: boards, tasks with each user's own progress, claims, countdown windows, earnings,
// check-in, asset balances and the profile's points offers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DoubleContext } from '../app';
import { listPage, type Query } from '../list-page';

type Rec = Record<string, any>;

// What one user has done of one task.
type Progress = { status: string; recordKey?: string; claimed?: boolean; stopAt?: number };

/**
 * Everything here changes while the double runs. The seed holds the starting values, and
 * `progressOf` and `checkInsOf` copy from it per user the first time they are asked.
 */
type TaskData = {
  // user id -> task key -> progress
  progress: Map<number, Map<string, Progress>>;
  // user id -> local dates ("YYYY-MM-DD") checked in
  checkIns: Map<number, Set<string>>;
  // user id -> cents earned today beyond the seed
  earned: Map<number, number>;
  /**
   * One counter shared by all users and only ever raised, so two records cannot get the same
   * number.
   */
  records: number;
  // seconds of the countdown windows started from now on, in place of the task's own
  countdownSeconds?: number;
};

/**
 * A countdown task goes UNPARTICIPATED, UNCOMPLETED, UNCLAIMED, COMPLETED. The step to UNCLAIMED
 * happens in `progressOf` when the window has run out, and the step to COMPLETED only in the claim
 * route.
 */
const STATUS = {
  UNPARTICIPATED: 'TASK_STATUS_UNPARTICIPATED',
  UNCOMPLETED: 'TASK_STATUS_UNCOMPLETED',
  UNCLAIMED: 'TASK_STATUS_UNCLAIMED',
  COMPLETED: 'TASK_STATUS_COMPLETED',
};

/**
 * `credit` compares these with a reward's `feature`: the first pays into an asset balance, the
 * second into the user's points. A reward with another feature credits nothing.
 */
const RED_PACKET_FEATURE = 'KIVO_ASSETS';
const POINT_FEATURE = 'KIVO_POINT';

/**
 * Uses the local calendar fields because `toISOString` gives the UTC day, which can differ around
 * midnight. The zero padding makes a plain string sort chronological, and the sorted day lists
 * below rely on that.
 */
const localDate = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
const daysAgo = (n: number) => {
  const at = new Date();
  // `setDate` rolls over month ends, so one day before 1 March is the last day of February. It
  // steps by calendar day rather than by 24 hours, so a clock change cannot skip a date.
  at.setDate(at.getDate() - n);
  return localDate(at);
};

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // Read again on each call instead of being kept from registration, so the routes follow whatever
  // seed the state holds at that moment.
  const seed = (): Rec => (ctx.state.seed.taskCentre ?? {}) as Rec;
  const tasks = (): Rec[] => (seed().tasks ?? []) as Rec[];
  const boards = (): Rec[] => (seed().boards ?? []) as Rec[];

  // Created on first use and then shared: every later call returns the same object, so the helpers
  // can change its maps in place.
  const data = (): TaskData =>
    (ctx.state.data.tasks ??= {
      progress: new Map(),
      checkIns: new Map(),
      earned: new Map(),
      records: 0,
    } satisfies TaskData);

  const nowUnix = () => Math.floor(Date.now() / 1000);

  // The counter goes up before it is used, so the first record of all, if opened for user 7, is
  // REC700000001.
  const newRecord = (userId: number) => {
    data().records += 1;
    return `REC${userId}${String(data().records).padStart(8, '0')}`;
  };

  // Gets or creates the stored entry and returns that very object, so callers change a user's
  // progress by assigning to it. No timer ends a countdown: the call itself notices that the
  // window is over, so status must be read through here and not straight from the map.
  const progressOf = (userId: number, task: Rec): Progress => {
    let mine = data().progress.get(userId);
    if (!mine) data().progress.set(userId, (mine = new Map()));
    let entry = mine.get(task.taskKey);
    if (!entry) {
      // The seeded entry is copied, since later status changes would otherwise be written into the
      // seed.
      const seeded = task.byUser?.[String(userId)] as Progress | undefined;
      entry = seeded ? { ...seeded } : { status: STATUS.UNPARTICIPATED };
      mine.set(task.taskKey, entry);
    }
    // A countdown whose window has run out waits to be claimed.
    if (entry.status === STATUS.UNCOMPLETED && entry.stopAt !== undefined && nowUnix() >= entry.stopAt) {
      entry.status = STATUS.UNCLAIMED;
      // A countdown can be started without taking part first, and then it has no record yet. It
      // gets one here because claiming needs a key; a key already handed out is kept so that it
      // still matches.
      entry.recordKey ??= newRecord(userId);
    }
    return entry;
  };

  // A task as the service lists it: the seed's own bookkeeping stays behind.
  const publicTask = ({ tags: _t, byUser: _b, ...task }: Rec) => JSON.parse(JSON.stringify(task)) as Rec;

  // The user's status is spread after the task's fields and so wins over a status in the seed.
  // `recordKey` is left out altogether until there is one.
  const mineTask = (userId: number, task: Rec) => {
    const { status, recordKey } = progressOf(userId, task);
    return { ...publicTask(task), status, ...(recordKey ? { recordKey } : {}) };
  };

  // An absent or empty tag keeps all tasks; a task without tags shows up only in that case.
  const tasksOfTag = (tag: string | undefined) =>
    tasks().filter((t) => (tag ? (t.tags ?? []).includes(tag) : true));

  const findTask = (req: FastifyRequest) => {
    const { key } = req.params as { key: string };
    return tasks().find((t) => t.taskKey === key);
  };

  // Only the first reward of a task counts. The function does not check for an earlier payment, so
  // the caller must mark the record claimed and call it once.
  const credit = (user: Rec, task: Rec) => {
    const reward = (task.rewards ?? [])[0]?.extra?.goodsSku;
    const value = Number(reward?.detail?.value) || 0;
    if (reward?.feature === POINT_FEATURE) {
      const points = (user.rewardsPoints ??= { value: 0, expires: { value: 0 } });
      points.value = Number(points.value || 0) + value;
    } else if (reward?.feature === RED_PACKET_FEATURE) {
      const key = reward.detail?.assetKey;
      const assets = (seed().assets ??= {});
      const balances = (assets[key] ??= {});
      // The reward is in cents while the balance is in whole units: a value of 150 adds 1.5 here
      // and 150 to `earned` below. The asset route reads this same table.
      balances[String(user.id)] = Number(balances[String(user.id)] || 0) + value / 100;
      data().earned.set(user.id, (data().earned.get(user.id) ?? 0) + value);
    }
  };

  // ---- boards and tasks ----

  // A tag the service does not know answers a board without tag.
  app.get('/fenk/v1/task/tags/:tag', async (req) => {
    const { tag } = req.params as { tag: string };
    const board = boards().find((b) => b.tag === tag);
    return ctx.ok(board ? { ...board } : {});
  });

  // Without the user: no status, no record.
  app.get('/fenk/v1/task/tasks', async (req) => {
    const query = req.query as Query;
    return ctx.ok(listPage(tasksOfTag(query.tag).map(publicTask), query));
  });

  app.get('/fenk/v1/task/mine/tasks', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const query = req.query as Query;
    // Each task of the tag passes through `mineTask` before paging, so run-out countdowns are
    // moved on even when they fall outside the requested page.
    return ctx.ok(
      listPage(
        tasksOfTag(query.tag).map((t) => mineTask(user.id, t)),
        query,
      ),
    );
  });

  app.get('/fenk/v1/task/tasks/:key', async (req, reply) => {
    const task = findTask(req);
    return task ? ctx.ok(publicTask(task)) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务不存在');
  });

  app.get('/fenk/v1/task/mine/tasks/:key', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const task = findTask(req);
    return task ? ctx.ok(mineTask(user.id, task)) : ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务不存在');
  });

  // Taking part opens a record; a task already taken answers its open record.
  app.post('/fenk/v1/task/mine/tasks/:key', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const task = findTask(req);
    if (!task) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务不存在');
    const entry = progressOf(user.id, task);
    if (entry.status === STATUS.COMPLETED) return ctx.reject(reply, 'COMPLETED', '任务已完成');
    // The missing key is tested as well because starting a countdown sets UNCOMPLETED without
    // opening a record.
    if (entry.status === STATUS.UNPARTICIPATED || !entry.recordKey) {
      entry.recordKey = newRecord(user.id);
      entry.status = STATUS.UNCOMPLETED;
    }
    return ctx.ok({ recordKey: entry.recordKey });
  });

  // A reward is credited once per record.
  app.post('/fenk/v1/task/mine/tasks/:key/records/:recordKey', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const task = findTask(req);
    const { recordKey } = req.params as { recordKey: string };
    if (!task) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务不存在');
    const entry = progressOf(user.id, task);
    // Compared before the status, so a wrong key is answered as not found even on a finished task,
    // while repeating a claim with the right key answers COMPLETED.
    if (entry.recordKey !== recordKey) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务记录不存在');
    if (entry.claimed || entry.status === STATUS.COMPLETED) {
      return ctx.reject(reply, 'COMPLETED', '奖励已领取');
    }
    if (entry.status !== STATUS.UNCLAIMED) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '任务尚未完成');
    // Marked before crediting, with no `await` in between, so a second request for the same record
    // cannot slip in and be paid too.
    entry.claimed = true;
    entry.status = STATUS.COMPLETED;
    credit(user, task);
    return ctx.ok(null, '领取成功');
  });

  // The window of a countdown task, in Unix seconds.
  app.post('/fenk/v1/task/mine/tasks/:key/actions/countdown-start', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const task = findTask(req);
    if (!task || task.type !== 'COUNTDOWN') return ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务不存在');
    const now = nowUnix();
    const entry = progressOf(user.id, task);
    if (entry.status === STATUS.UNPARTICIPATED) entry.status = STATUS.UNCOMPLETED;
    // An override of 0 is respected because of `??`, whereas a task's own 0, missing or
    // non-numeric length falls back to 600 seconds.
    const seconds = data().countdownSeconds ?? (Number(task.extra?.countdownSeconds) || 600);
    // Starting again while the window runs moves its end: started at 1000 with 600 seconds it
    // stops at 1600, started again at 1300 it stops at 1900.
    if (entry.status === STATUS.UNCOMPLETED) entry.stopAt = now + seconds;
    return ctx.ok({ systemUnix: now, startAt: now, stopAt: now + seconds });
  });

  // For tests: the length of the countdown windows started from now on, and the end of a running one
  // moved to now (the task then waits to be claimed).
  app.post('/__double/countdown', async (req, reply) => {
    const { mobile, seconds, endNow } = (req.body ?? {}) as {
      mobile?: string;
      seconds?: number;
      endNow?: boolean;
    };
    // Negative and non-numeric lengths become 0. Such a window is over at once, and the next read
    // of the task finds it waiting to be claimed.
    if (seconds !== undefined) data().countdownSeconds = Math.max(0, Number(seconds) || 0);
    const user = ctx.state.users.find((u) => u.mobile === (mobile ?? ctx.state.users[0].mobile));
    const task = tasks().find((t) => t.type === 'COUNTDOWN');
    if (!user || !task) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '任务不存在');
    const entry = progressOf(user.id, task);
    // `Math.min` keeps a window that has already ended at its earlier end.
    if (endNow && entry.stopAt !== undefined) entry.stopAt = Math.min(entry.stopAt, nowUnix());
    // The second `progressOf` call is needed: it sees the end just moved to now and turns the
    // entry to UNCLAIMED before the copy is sent.
    return ctx.ok({ ...progressOf(user.id, task) });
  });

  // ---- benefits ----

  app.get('/fenk/v1/task/user-benefits/actions/benefit-configs', async () =>
    ctx.ok({ ...(seed().benefitConfig ?? { centToPoints: 0 }) }),
  );

  app.get('/fenk/v1/task/user-benefits/mine/actions/earned-today', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Seeded cents are the base, and what `credit` added since is put on top when answering.
    const seeded = Number(seed().earnedToday?.[String(user.id)] ?? 0);
    return ctx.ok({
      centToPoints: Number(seed().benefitConfig?.centToPoints ?? 0),
      estimatedValue: seeded + (data().earned.get(user.id) ?? 0),
    });
  });

  app.get('/fenk/v1/task/user-benefits/actions/random-withdrawal-bills', async (req) => {
    // A limit of 0, or one that is missing or not a number, gives 10; a negative one gives an
    // empty list.
    const limit = Math.max(0, Number((req.query as Query).limit) || 10);
    return ctx.ok(((seed().withdrawalBills ?? []) as Rec[]).slice(0, limit));
  });

  // ---- check-in ----

  const checkInsOf = (userId: number) => {
    let days = data().checkIns.get(userId);
    if (!days) {
      const before: number[] = seed().checkIn?.byUser?.[String(userId)]?.daysBefore ?? [];
      // Offsets become fixed dates at the first access: on 10 May, [1, 2] is stored as 9 and 8 May
      // and does not shift when the day changes.
      days = new Set(before.map(daysAgo));
      data().checkIns.set(userId, days);
    }
    return days;
  };

  // Consecutive days up to and including `date`, counted back day by day.
  const streakAt = (days: Set<string>, date: Date) => {
    let n = 0;
    // Copied because `setDate` below would otherwise change the caller's date. If the starting day
    // itself is missing, the streak is 0.
    const at = new Date(date);
    while (days.has(localDate(at))) {
      n += 1;
      at.setDate(at.getDate() - 1);
    }
    return n;
  };

  const periodRewards = (): Rec[] => (seed().checkIn?.periodRewards ?? []) as Rec[];

  // Pictures of the double's own are given whole, as the service's picture host would be.
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
  const whole = (req: FastifyRequest, address: unknown) =>
    typeof address === 'string' && address.startsWith('/') ? origin(req) + address : address;
  const goodsOf = (req: FastifyRequest, step: Rec) => ({
    ...step.goods,
    images: ((step.goods?.images ?? []) as string[]).map((image) => whole(req, image)),
  });

  // A missed day may be made up while yesterday is missing and the day before was kept.
  const markupDateOf = (days: Set<string>) => {
    // On the 10th, with the 9th missing and the 8th kept, the answer is the 9th. With both missing
    // there is nothing to make up.
    const yesterday = daysAgo(1);
    return !days.has(yesterday) && days.has(daysAgo(2)) ? yesterday : undefined;
  };

  app.post('/fenk/v1/task/point-checkin/mine/actions/checkin', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const days = checkInsOf(user.id);
    const today = localDate(new Date());
    if (days.has(today)) return ctx.reject(reply, 'COMPLETED', '今天已经签到过了');
    // Added before the streak is counted, so that today is part of it.
    days.add(today);
    const rewardPoint = Number(seed().checkIn?.pointsPerDay ?? 0);
    const points = (user.rewardsPoints ??= { value: 0, expires: { value: 0 } });
    points.value = Number(points.value || 0) + rewardPoint;
    // A streak that reaches the sum of the steps up to one earns that step's reward.
    const streak = streakAt(days, new Date());
    // Steps of 3, 4 and 7 days give sums of 3, 7 and 14, so a streak of 7 earns the second step
    // and a streak of 5 earns none. Testing for equality grants a step only on the day it is
    // reached. The goods are just reported in the reply; only the points are added.
    let sum = 0;
    const granted = [];
    for (const step of periodRewards()) {
      sum += Number(step.periodDays) || 0;
      if (sum === streak) {
        granted.push({ snapshot: { reward: { sort: step.sort }, goodsSku: goodsOf(req, step) } });
      }
    }
    return ctx.ok({ rewardPoint, periodRewards: granted });
  });

  app.get('/fenk/v1/task/point-checkin/mine/actions/checkin-detail', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const days = checkInsOf(user.id);
    const checkinDetail: Record<string, { consecutiveDays: number }> = {};
    for (const day of [...days].sort()) {
      // Without an offset the text is read as local time, matching `localDate`; a bare date would
      // be read as UTC. Noon keeps it well away from the day boundary.
      checkinDetail[day] = { consecutiveDays: streakAt(days, new Date(`${day}T12:00:00`)) };
    }
    const markupDate = markupDateOf(days);
    return ctx.ok({
      checkinDetail,
      ...(markupDate ? { markupDate } : {}),
      configs: { markupTitle: seed().checkIn?.markupTitle ?? '' },
    });
  });

  app.get('/fenk/v1/task/point-checkin/mine/actions/period-rewards-detail', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.ok({
      periodRewards: periodRewards().map(({ goods: _g, ...step }) => ({
        ...step,
        thumbnail: whole(req, step.thumbnail),
      })),
    });
  });

  // The check-in page makes up the missed day; its streak joins the days after it.
  app.post('/fenk/v1/task/point-checkin/mine/actions/markup', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const days = checkInsOf(user.id);
    const date = markupDateOf(days);
    if (!date) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '没有可以补签的日期');
    const asked = (req.body as { date?: unknown } | null)?.date;
    // The date is optional. The server works out the only day allowed, and a date sent along must
    // equal it.
    if (asked !== undefined && asked !== date)
      return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '该日期不能补签');
    // Making up a day adds no points; it only fills the gap.
    days.add(date);
    return ctx.ok({ date, consecutiveDays: streakAt(days, new Date()) }, '补签成功');
  });

  // For tests: forget today's check-in of a user, or set the days kept (days before today, 0 = today).
  app.post('/__double/check-ins', async (req, reply) => {
    const { mobile, forgetToday, daysBefore } = (req.body ?? {}) as {
      mobile?: string;
      forgetToday?: boolean;
      daysBefore?: number[];
    };
    const user = ctx.state.users.find((u) => u.mobile === (mobile ?? ctx.state.users[0].mobile));
    if (!user) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '用户不存在');
    // Replaces the whole set, and an empty list stays empty: `checkInsOf` seeds only when no set
    // is stored. `forgetToday` is applied afterwards, so it also removes a 0 given here.
    if (Array.isArray(daysBefore)) data().checkIns.set(user.id, new Set(daysBefore.map(Number).map(daysAgo)));
    const days = checkInsOf(user.id);
    if (forgetToday) days.delete(localDate(new Date()));
    return ctx.ok({ days: [...days].sort() });
  });

  // ---- assets and points offers ----

  app.get('/fenk/v1/asset/mine/assets/:key', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { key } = req.params as { key: string };
    // An asset key without a table is not found, while a known asset the user holds none of
    // answers 0.
    const balances = (seed().assets ?? {})[key];
    if (!balances) return ctx.reject(reply, 'NOT_FOUND_ENTITY', '资产不存在');
    return ctx.ok({ assetKey: key, value: Number(balances[String(user.id)] ?? 0) });
  });

  // The number 0 counts as filled in; only undefined, null, false and the empty string do not.
  const filled = (value: unknown) =>
    value === true || (value !== undefined && value !== null && value !== '' && value !== false);

  app.get('/v1/user/point-tasks', async (req: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { type } = req.query as Query;
    if (type !== 'USER_INFO') return ctx.ok({ objects: [] });
    // `field` names the user property an offer asks for and is kept out of the reply. The status
    // is worked out on each request, so it follows changes to the profile.
    const objects = ((seed().pointTasks ?? []) as Rec[]).map(({ field, ...offer }) => ({
      ...offer,
      progress: { status: filled(user[field]) ? 'ACCOMPLISHED' : 'UNACCOMPLISHED' },
    }));
    return ctx.ok({ objects });
  });
}
