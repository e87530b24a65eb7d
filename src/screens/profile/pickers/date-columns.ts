// The columns of the date wheels: years, the months of a year and the days of a month, up to today.
import { convert2Digit, isLeapYear } from '@/utils';

/**
 * Months count from 1 here, unlike in `Date`.
 */
export type Day = { year: number; month: number; day: number };
/**
 * `value` holds row indexes into the three columns, not the year, month and day themselves.
 */
export type DateColumns = { list: [number[], number[], number[]]; value: [number, number, number] };

export const today = (now: Date = new Date()): Day => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  day: now.getDate(),
});

/**
 * Both ends are included: 3 to 5 gives 3, 4, 5. An end below the start gives an empty array.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * Counts back from `startYear`, which comes last: 2024 with 3 years gives 2022, 2023, 2024.
 */
export const getYears = (startYear: number, numberOfYears: number) =>
  range(startYear - numberOfYears + 1, startYear);

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export const getMonths = (year: number, now: Day) => range(1, year === now.year ? now.month : 12);

/**
 * With today at 2024-5-10, May 2024 has days 1 to 10, while May 2023 has all 31.
 */
export const getDays = (year: number, month: number, now: Day) =>
  range(1, year === now.year && month >= now.month ? now.day : monthLength(year, month));

// "Y-M-D" without leading zeros; an invalid text gives nothing.
export function getDateInputByString(text: unknown): Day | null {
  const parts = String(text ?? '').split('-');
  // Blank parts are refused explicitly, because `Number('')` is 0 and would pass as a number.
  if (parts.length !== 3 || parts.some((p) => p.trim() === '' || !Number.isFinite(Number(p)))) return null;
  const [year, month, day] = parts.map(Number);
  if (year < 0 || month - 1 < 0 || day < 0) return null;
  // `Date` carries days past the month's end over, so "2023-2-30" comes back as 2 March 2023.
  const date = new Date(year, month - 1, day);
  if (Number.isNaN(date.getTime())) return null;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export const dayText = ({ year, month, day }: Day) => `${year}-${month}-${day}`;

const indexIn = (column: number[], wanted: number) => {
  const at = column.indexOf(wanted);
  if (at >= 0) return at;
  // A date outside the columns is brought to their nearest end.
  return wanted < column[0] ? 0 : column.length - 1;
};

export function initialColumns(
  date: unknown,
  startYear: number,
  numberOfYears: number,
  now: Day,
): DateColumns {
  // Each column is built from the choice already fitted to the one before. With today at 2024-5-10
  // and years up to 2024, the date 2024-8-20 becomes month 5, whose days end at 10, so it opens on
  // today. Text that gives no date also opens on today, as far as the years reach.
  const chosen = getDateInputByString(date) ?? now;
  const years = getYears(startYear, numberOfYears);
  const year = years[indexIn(years, chosen.year)];
  const months = getMonths(year, now);
  const month = months[indexIn(months, chosen.month)];
  const days = getDays(year, month, now);
  return {
    list: [years, months, days],
    value: [indexIn(years, year), indexIn(months, month), indexIn(days, chosen.day)],
  };
}

// One column snapped to row `row`: the month and day columns follow the year and month now chosen.
export function changeColumns(
  { list, value }: DateColumns,
  column: number,
  row: number,
  now: Day,
): DateColumns {
  // Copied, so the columns passed in stay unchanged.
  const next = [...value] as [number, number, number];
  next[column] = row;
  const year = list[0][next[0]];
  let month = list[1][next[1]];
  // The day is remembered as a number, since its row may not exist in the new month.
  const dayBefore = list[2][value[2]];
  const months = getMonths(year, now);
  if (!months.includes(month)) {
    // Going from 2023-12-31 to 2024 with today at 2024-5-10 gives month 5, and the day then falls
    // to 10.
    month = months[months.length - 1];
  }
  next[1] = months.indexOf(month);
  const days = getDays(year, month, now);
  if (column === 2) next[2] = Math.min(row, days.length - 1);
  else next[2] = days.includes(dayBefore) ? days.indexOf(dayBefore) : days.length - 1;
  return { list: [list[0], months, days], value: next };
}

export const dateTexts = ({ list, value }: DateColumns): [string, string, string] => [
  String(list[0][value[0]]),
  convert2Digit(list[1][value[1]]),
  convert2Digit(list[2][value[2]]),
];

// The wheels' labels for the three columns.
export const dateRows = ({ list }: DateColumns): [string[], string[], string[]] => [
  list[0].map((y) => `${y}年`),
  list[1].map((m) => `${convert2Digit(m)}月`),
  list[2].map((d) => `${convert2Digit(d)}日`),
];
