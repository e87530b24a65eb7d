// The profile's editable fields: their pickers' titles and options.
import type { PickerOption } from './pickers/CommonPicker';

export type ProfileField =
  | 'studentAuthed'
  | 'gender'
  | 'birthday'
  | 'school'
  | 'education'
  | 'enrollmentYear'
  | 'educationalSystem'
  | 'hometown';

/**
 * The request body carries the id and not the text, so each id has to stay paired with its
 * meaning.
 */
export const GENDERS: PickerOption[] = [
  { id: 1, text: '男' },
  { id: 2, text: '女' },
];

export const EDUCATIONS: PickerOption[] = [
  { id: 1, text: '本科/专科' },
  { id: 2, text: '研究生' },
  { id: 3, text: '其他' },
];

export const EDUCATIONAL_SYSTEMS: PickerOption[] = [
  { id: 1, text: '二年' },
  { id: 2, text: '三年' },
  { id: 3, text: '四年' },
  { id: 4, text: '五年' },
];

// Next year down to seven years before this one, newest first.
export function enrollmentYears(now: Date = new Date()): PickerOption[] {
  // In 2024 this gives 2025 down to 2017, nine entries. The id is the year itself as a number.
  const next = now.getFullYear() + 1;
  return Array.from({ length: 9 }, (_, i) => ({ id: next - i, text: String(next - i) }));
}

/**
 * studentAuthed and school have no title here, matching ProfilePicker, which renders nothing for
 * them.
 */
export const PICKER_TITLES: Partial<Record<ProfileField, string>> = {
  gender: '请选择性别',
  birthday: '请选择出生日期',
  education: '请选择学历',
  enrollmentYear: '请选择入学年份',
  educationalSystem: '请选择学制',
  hometown: '请选择地区',
};
