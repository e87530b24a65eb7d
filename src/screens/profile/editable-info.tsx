// The profile's editable rows, built from the user record and the points offers.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { STUDENT_VERIFICATION_LINK } from '@/constants/config';
import type { PointTask } from '@/store/rewardsPoints';
import type { User } from '@/store/user/service';
import { convert2Digit } from '@/utils';
import type { ProfileField } from './fields';
import { fieldTaskKey, hasPoints, rewardOf, STUDENT_AUTH_TASK, taskOf } from './point-tasks';

/**
 * An undefined value means the field is unfilled, and the row view then shows the placeholder and
 * any reward. rewardLead replaces the default words before the points.
 */
export type EditableRow = {
  field: ProfileField;
  title: string;
  value?: string;
  placeholder: string;
  reward?: number | string;
  rewardLead?: string;
  arrow: boolean;
  // The verified student row shows its value in the info colour.
  infoValue?: boolean;
};

type Named = { name?: string };
type Hometown = {
  provinceId?: number | string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
};

// Municipalities, whose city level repeats the province.
const MUNICIPALITIES = [110000, 120000, 310000, 500000];
const SCHOOL_NAME_MAX = 10;

/**
 * Only undefined, null and the empty string count as absent. A 0 is kept and becomes '0', which a
 * plain truthiness test would lose.
 */
const text = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Without a province name the result is empty, even if lower levels are present. Number() lets an
 * id held as the string '310000' match the list as well, so 上海市, 上海市, 徐汇区 reads 上海市徐汇区.
 */
export function hometownText(hometown?: Hometown | null): string {
  if (!hometown || !hometown.provinceName) return '';
  if (MUNICIPALITIES.includes(Number(hometown.provinceId))) {
    return `${hometown.provinceName}${hometown.districtName ?? ''}`;
  }
  // Missing levels are filtered out before joining, so a hometown without a district simply ends
  // at the city.
  return [hometown.provinceName, hometown.cityName, hometown.districtName].filter(Boolean).join('');
}

/**
 * A name of exactly 10 characters stays whole, and one of 11 becomes its first 10 plus three dots.
 * An empty name turns into undefined through text.
 */
const schoolText = (name?: string) =>
  name && name.length > SCHOOL_NAME_MAX ? `${name.slice(0, SCHOOL_NAME_MAX)}...` : text(name);

/**
 * The year is left out of the shown text. A missing month gives undefined, which makes the row
 * show its placeholder.
 */
function birthdayText(birthday?: { month?: number; day?: number } | null) {
  if (!birthday?.month) return undefined;
  return `${convert2Digit(birthday.month)}-${convert2Digit(birthday.day)}`;
}

/**
 * The offer's own link is used only when the offer has a redirectUrl and points other than 0, '0'
 * or empty. Every other case gets the constant, so callers always receive a link. The offer's
 * progress is not looked at here.
 */
export function studentLink(tasks?: readonly PointTask[]): string {
  const task = taskOf(tasks, STUDENT_AUTH_TASK);
  const offers = task && task.description !== 0 && task.description !== '0' && text(task.description);
  return offers && task?.redirectUrl ? task.redirectUrl : STUDENT_VERIFICATION_LINK;
}

/**
 * The array order is the order of the rows on screen. The student row is written out by hand
 * because it loses its arrow and reward once verified, and the hometown row clears the reward that
 * the row helper looked up.
 */
export function getEditableInfo(user: User = {}, tasks: readonly PointTask[] = []): EditableRow[] {
  // The default parameter covers only undefined, so a null user needs this second fallback.
  const u = (user ?? {}) as Record<string, any>;
  const authed = !!u.studentAuthed;
  const row = (field: ProfileField, title: string, value: string | undefined): EditableRow => ({
    field,
    title,
    value,
    placeholder: '未填写',
    reward: rewardOf(tasks, fieldTaskKey(field)),
    arrow: true,
  });
  return [
    {
      field: 'studentAuthed',
      title: '学生认证',
      value: authed ? '已学生认证' : undefined,
      placeholder: '去认证',
      reward: authed ? undefined : rewardOf(tasks, STUDENT_AUTH_TASK),
      rewardLead: '完成学生认证得',
      arrow: !authed,
      infoValue: authed,
    },
    row('gender', '性别', text((u.gender as Named)?.name)),
    row('birthday', '生日', birthdayText(u.birthday)),
    row('school', '学校', schoolText((u.school as Named)?.name)),
    row('education', '学历', text((u.education as Named)?.name)),
    row('enrollmentYear', '入学年份', text(u.enrollmentYear?.year)),
    row('educationalSystem', '学制', text((u.educationalSystem as Named)?.name)),
    { ...row('hometown', '家乡', text(hometownText(u.hometown))), reward: undefined },
  ];
}

// Whether the six counted fields are all filled (hometown and verification do not count).
export function isProfileComplete(user: User = {}): boolean {
  const u = (user ?? {}) as Record<string, any>;
  // Each field counts by one inner value, a name or a year, so an empty object such as education:
  // {} leaves the profile incomplete.
  return [
    u.gender?.name,
    u.birthday?.year,
    u.school?.name,
    u.education?.name,
    u.enrollmentYear?.year,
    u.educationalSystem?.name,
  ].every((v) => v !== undefined && v !== null && v !== '');
}

/**
 * Returns null when hasPoints refuses the amount, so it can be placed directly in a view. An
 * undefined lead falls back to the default, which is why only the student row carries its own.
 */
export function getRewardDescription(points?: number | string, lead: string = '首次填写得'): ReactNode {
  if (!hasPoints(points)) return null;
  return (
    <Text style={styles.line}>
      {`${lead} `}
      <Text style={styles.points}>{String(points)}</Text>
      {' 积分'}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 3, fontSize: 11, color: '#999' },
  points: { fontWeight: 'bold', color: '#fca31d' },
});
