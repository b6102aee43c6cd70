// Statistics dates are calendar dates of the device's local time zone.
const pad = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD from the date's local parts. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})(?:-(\d{2}))?/;

/** Local midnight of a day text (a month text reads as its first day); null when unreadable. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [, year, month, day] = match;
  return new Date(Number(year), Number(month) - 1, day === undefined ? 1 : Number(day));
}

const STRICT_DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const STRICT_MONTH_TEXT = /^(\d{4})-(\d{2})$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** True for a day text of a date that exists, exactly YYYY-MM-DD. */
export function isDayText(text: string): boolean {
  const match = STRICT_DAY_TEXT.exec(text);
  return match !== null && isCalendarDate(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** True for a month text of a month that exists, exactly YYYY-MM. */
export function isMonthText(text: string): boolean {
  const match = STRICT_MONTH_TEXT.exec(text);
  return match !== null && isCalendarDate(Number(match[1]), Number(match[2]), 1);
}

/**
 * The server's date-time text ("YYYY-MM-DD HH:mm:ss", or ISO) as local midnight of its calendar
 * day; null when absent or unreadable.
 */
export function parseServerDate(text: string | undefined | null): Date | null {
  if (!text) return null;
  return parseDayText(text.trim());
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar day `days` after the date (before it when negative), at local midnight. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const DAY_MS = 86400000;

/** Whole calendar days from `from` to `to`, whatever clock changes lie between them. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / DAY_MS);
}
