/*
 * Serves the signed request that updates the logged-in user's profile. Each field of the body goes
 * through a check that yields a value to store, a refusal text, or null for a field it doesn't
 * handle. Accepted changes are collected first and written to the user only after the whole body
 * has passed, so one refusal leaves the profile as it was. While writing, a field that was
 * unfilled until then also adds points to the user's balance, in an amount taken from the seed's
 * task list.
 */
import type { FastifyInstance } from 'fastify';
import type { DoubleContext } from '../app';

const GENDERS: Record<number, string> = { 1: '男', 2: '女' };
const EDUCATIONS: Record<number, string> = { 1: '本科/专科', 2: '研究生', 3: '其他' };
const SYSTEMS: Record<number, string> = { 1: '二年', 2: '三年', 3: '四年', 4: '五年' };
// Birthday and enrolment year may change once in this many seconds.
export const COOLING_SECONDS = 180 * 24 * 3600;
export const SCHOOL_CHANGES = 3;

type Body = Record<string, any>;
type Change = { key: string; value: unknown };
type Checked = Change | { refusal: string };

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const record = (v: unknown): v is Body => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * True while the last change is too recent. A field never set has no updatedAt, so the date parses
 * to NaN and the change is allowed. The stored collingTime, in seconds, takes precedence over the
 * default; with 15,552,000 seconds a change is possible again exactly 180 days after the last.
 */
const cooling = (field: Body | undefined, now: number) => {
  const at = Date.parse(String(field?.updatedAt ?? ''));
  const seconds = Number(field?.collingTime ?? COOLING_SECONDS);
  return Number.isFinite(at) && now - at < seconds * 1000;
};

/**
 * Only the id of the sent record counts; the stored name comes from the table, so a client can't
 * supply its own. Anything but a record gives NaN, which matches no entry and leads to the
 * refusal.
 */
const named = (table: Record<number, string>, key: string, value: unknown, wrong: string): Checked => {
  const id = record(value) ? Number(value.id) : NaN;
  return table[id] ? { key, value: { id, name: table[id] } } : { refusal: wrong };
};

/**
 * Zero counts as filled; false, null, undefined and the empty string don't.
 */
const filled = (value: unknown) =>
  value === true || (value !== undefined && value !== null && value !== '' && value !== false);

export default function register(app: FastifyInstance, ctx: DoubleContext) {
  // A function, so that the seed is looked up on each use and not held from registration.
  const cube = () => ctx.state.seed.cube as { schools: Body[]; provinces: Body[] };

  // A first fill accomplishes the field's points offer (its progress follows the field) and books its points.
  const reward = (user: Body, field: string) => {
    const offers = ((ctx.state.seed.taskCentre as Body | undefined)?.pointTasks ?? []) as Body[];
    // The points are the offer's description read as a number. With no matching offer, or a text
    // that isn't numeric, this is NaN and nothing is booked.
    const points = Number(offers.find((o) => o.field === field)?.description);
    if (!Number.isFinite(points) || points <= 0) return;
    const balance = user.rewardsPoints ?? { value: 0, expires: { value: 0 } };
    user.rewardsPoints = { ...balance, value: Number(balance.value ?? 0) + points };
  };

  // Each field of the body, checked as the service checks it, with the value it stores.
  function check(user: Body, key: string, value: unknown, now: number): Checked | null {
    const stamp = new Date(now).toISOString();
    switch (key) {
      case 'nickname':
      case 'avatorUrl':
        return { key, value };
      case 'gender':
        return named(GENDERS, key, value, '性别不正确');
      case 'education':
        return named(EDUCATIONS, key, value, '学历不正确');
      case 'educationalSystem':
        return named(SYSTEMS, key, value, '学制不正确');
      case 'birthday': {
        const { year, month, day } = record(value) ? value : ({} as Body);
        const date = new Date(year, month - 1, day);
        // Date rolls impossible days over, and the month comparison catches that: 30 February
        // becomes 1 or 2 March, so getMonth gives 2 where 1 was expected. A day of 0 slips back a
        // month and fails likewise.
        if (![year, month, day].every(isWhole) || date.getMonth() !== month - 1 || date.getTime() > now) {
          return { refusal: '生日不正确' };
        }
        if (cooling(user.birthday, now)) return { refusal: '生日信息每半年只允许修改一次' };
        const collingTime = user.birthday?.collingTime ?? COOLING_SECONDS;
        return { key, value: { year, month, day, updatedAt: stamp, collingTime } };
      }
      case 'enrollmentYear': {
        if (!isWhole(value) || value < 1900 || value > new Date(now).getFullYear() + 1) {
          return { refusal: '入学年份不正确' };
        }
        if (cooling(user.enrollmentYear, now)) return { refusal: '入学年份每半年只允许修改一次' };
        const collingTime = user.enrollmentYear?.collingTime ?? COOLING_SECONDS;
        return { key, value: { year: value, updatedAt: stamp, collingTime } };
      }
      case 'school': {
        const id = record(value) ? Number(value.id) : NaN;
        const school = cube().schools.find((s) => s.id === id && s.schoolTypeId === 1);
        if (!school) return { refusal: '学校不存在' };
        const total = user.school?.totalUpdateTimes ?? SCHOOL_CHANGES;
        const used = user.school?.updatedTimes ?? 0;
        // With a total of 3, the counter is stored as 1, 2 and 3, and the fourth attempt is
        // refused. Sending the same school again also uses up a change.
        if (used >= total) return { refusal: `学校信息仅有${total}次修改机会，你已全部使用` };
        return {
          key,
          value: { id, name: school.name, updatedTimes: used + 1, totalUpdateTimes: total },
        };
      }
      case 'hometown': {
        if (!record(value) || !cube().provinces.some((p) => p.id === value.provinceId)) {
          return { refusal: '地区不正确' };
        }
        const kept: Body = {};
        for (const field of [
          'provinceId',
          'provinceName',
          'cityId',
          'cityName',
          'districtId',
          'districtName',
        ]) {
          if (value[field] !== undefined && value[field] !== null) kept[field] = value[field];
        }
        return { key, value: kept };
      }
      default:
        // Anything else in the body is ignored.
        return null;
    }
  }

  // Signed endpoint: the signature itself is checked for every request before this runs.
  app.post('/v1/session/user/profile/actions/renew', async (req, reply) => {
    if (req.headers['x-kivo-signature'] === undefined) {
      return ctx.reject(reply, 'INVALID_SIGNATURE', '缺少签名');
    }
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body;
    if (!record(body)) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', '资料格式不正确');
    const now = Date.now();
    const changes: Change[] = [];
    // Nothing is stored unless every field passes.
    for (const [key, value] of Object.entries(body)) {
      const checked = check(user, key, value, now);
      if (!checked) continue;
      if ('refusal' in checked) return ctx.reject(reply, 'UNPROCESSABLE_ENTITY', checked.refusal);
      changes.push(checked);
    }
    for (const { key, value } of changes) {
      // Must run before the assignment, since it judges the old value; afterwards the field would
      // look filled already and no points would be booked.
      if (!filled(user[key])) reward(user, key);
      user[key] = value;
    }
    return ctx.ok(null);
  });
}
