const two = (n: number) => String(n).padStart(2, '0');

// "YYYY-MM-DD HH:mm" in local time; an unreadable time shows as given.
export function dateTimeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) return String(value);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
