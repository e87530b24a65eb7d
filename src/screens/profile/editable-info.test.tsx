/*
 * Checks the logic behind the profile screen: the rows built from a user and the offers, the
 * completeness count, the request body for a picked value and some text helpers. The cases pass
 * plain objects straight to the functions, and only the reward line is rendered, because it
 * returns an element. The row tests share TASKS through byField, so a changed offer there can move
 * expectations in several places.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { STUDENT_VERIFICATION_LINK } from '@/constants/config';
import {
  getEditableInfo,
  getRewardDescription,
  hometownText,
  isProfileComplete,
  studentLink,
} from './editable-info';
import { coolingPeriod, maskMobile } from './Profile';
import { requestBody } from './request-body';

/**
 * The points travel as a string in description. The defaults describe an open offer without a
 * link, so a case names only what differs.
 */
const task = (key: string, description: string, status = 'UNACCOMPLISHED', redirectUrl = '') => ({
  key,
  description,
  progress: { status },
  redirectUrl,
});
/**
 * The birthday offer is the accomplished one, and education has no offer here. With the open
 * hometown offer, these cover three different ways for a row to end up without a reward.
 */
const TASKS = [
  task('USER_RENEW_GENDER', '10'),
  task('USER_RENEW_BIRTHDAY', '10', 'ACCOMPLISHED'),
  task('USER_RENEW_SCHOOL', '20'),
  task('USER_RENEW_HOMETOWN', '20'),
  task('USER_STUDENT_AUTH', '50', 'UNACCOMPLISHED', 'https://m.example.com/auth'),
];
/**
 * Keying the rows by field frees the expectations from row order, which the list of titles checks
 * separately.
 */
const byField = (user: Record<string, unknown>, tasks = TASKS) =>
  Object.fromEntries(getEditableInfo(user, tasks).map((r) => [r.field, r]));

test('an empty profile: placeholders, rewards from open offers only, never for the hometown', () => {
  const rows = byField({});
  expect(getEditableInfo({}, TASKS).map((r) => r.title)).toEqual([
    '学生认证',
    '性别',
    '生日',
    '学校',
    '学历',
    '入学年份',
    '学制',
    '家乡',
  ]);
  expect(rows.studentAuthed).toMatchObject({ placeholder: '去认证', reward: '50', arrow: true });
  expect(rows.gender).toMatchObject({ placeholder: '未填写', reward: '10', value: undefined });
  // An accomplished offer gives 0, while a field without an offer gives undefined. Neither draws a
  // reward line.
  expect(rows.birthday.reward).toBe(0);
  expect(rows.education.reward).toBeUndefined();
  // TASKS holds an open hometown offer of 20, so this passes only because the row overwrites its
  // reward.
  expect(rows.hometown.reward).toBeUndefined();
  expect(studentLink(TASKS)).toBe('https://m.example.com/auth');
  // This offer has a link, but its '0' points send studentLink to the constant.
  expect(studentLink([task('USER_STUDENT_AUTH', '0', 'UNACCOMPLISHED', 'https://x')])).toBe(
    STUDENT_VERIFICATION_LINK,
  );
});

// The school name has 12 characters, so the first 10 stay and the dots follow. The birthday drops
// its year and pads month 3 and day 7 to 03-07.
test('a filled profile shows its values; a long school name is cut at 10', () => {
  const rows = byField({
    studentAuthed: true,
    gender: { name: '女' },
    birthday: { year: 2004, month: 3, day: 7 },
    school: { name: '一二三四五六七八九十十一' },
    enrollmentYear: { year: 2023 },
  });
  expect(rows.studentAuthed).toMatchObject({ value: '已学生认证', arrow: false, reward: undefined });
  expect(rows.birthday.value).toBe('03-07');
  expect(rows.school.value).toBe('一二三四五六七八九十...');
  expect(rows.enrollmentYear.value).toBe('2023');
});

// Province 310000 is a municipality, so its repeated city name is left out, while 330000 keeps
// each level it has. An id without a province name reads as an empty string.
test.each([
  [
    { provinceId: 310000, provinceName: '上海市', cityName: '上海市', districtName: '徐汇区' },
    '上海市徐汇区',
  ],
  [
    { provinceId: 330000, provinceName: '浙江省', cityName: '杭州市', districtName: '西湖区' },
    '浙江省杭州市西湖区',
  ],
  [{ provinceId: 330000, provinceName: '浙江省', cityName: '杭州市' }, '浙江省杭州市'],
  [{ provinceId: 330000 }, ''],
  [undefined, ''],
])('hometown %j reads %s', (hometown, shown) => expect(hometownText(hometown)).toBe(shown));

test('the subtitle counts six fields, not the hometown', () => {
  const six = {
    gender: { name: '女' },
    birthday: { year: 2004 },
    school: { name: '江城大学' },
    education: { name: '研究生' },
    enrollmentYear: { year: 2023 },
    educationalSystem: { name: '四年' },
  };
  expect(isProfileComplete(six)).toBe(true);
  // An education object without a name counts as unfilled, so the object's presence alone is not
  // enough.
  expect(isProfileComplete({ ...six, education: {} })).toBe(false);
});

test('the reward line: nothing without points above 0', () => {
  expect(getRewardDescription(0)).toBeNull();
  expect(getRewardDescription(undefined)).toBeNull();
  render(<>{getRewardDescription('20')}</>);
  expect(screen.getByText('首次填写得 20 积分', { exact: false })).toBeTruthy();
});

// The pickers hand back different shapes: an option, three date strings or a chain of regions.
// Gender is sent as an object with its id, the enrolment year as a bare number, and '09' becomes
// 9. Region levels that were not picked get a null id, and the string id '330000' is sent as a
// number.
test.each([
  ['gender', { id: 2, text: '女' }, { gender: { id: 2 } }],
  ['birthday', ['2001', '09', '03'], { birthday: { year: 2001, month: 9, day: 3 } }],
  ['enrollmentYear', { id: 2024, text: '2024' }, { enrollmentYear: 2024 }],
  ['educationalSystem', { id: 3, text: '四年' }, { educationalSystem: { id: 3 } }],
  [
    'hometown',
    [{ id: 310000, name: '上海市' }],
    { hometown: { provinceId: 310000, provinceName: '上海市', cityId: null, districtId: null } },
  ],
  [
    'hometown',
    [
      { id: '330000', name: '浙江省' },
      { id: 330100, name: '杭州市' },
    ],
    {
      hometown: {
        provinceId: 330000,
        provinceName: '浙江省',
        cityId: 330100,
        cityName: '杭州市',
        districtId: null,
      },
    },
  ],
])('%s picked as %j is sent as %j', (field, value, body) => {
  expect(requestBody(field as never, value)).toEqual(body);
});

test('cooling period and the masked phone number', () => {
  expect(coolingPeriod(180 * 86400)).toBe('半年');
  // The 5 seconds beyond 30 full days do not add a day to the text.
  expect(coolingPeriod(30 * 86400 + 5)).toBe('30天');
  expect(maskMobile('13800138000')).toBe('138****8000');
});
