/** The translate function as these helpers call it. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

const MONTH_KEYS = [
  'common.calendar.january',
  'common.calendar.february',
  'common.calendar.march',
  'common.calendar.april',
  'common.calendar.may',
  'common.calendar.june',
  'common.calendar.july',
  'common.calendar.august',
  'common.calendar.september',
  'common.calendar.october',
  'common.calendar.november',
  'common.calendar.december',
] as const;

const DAY_KEYS = [
  'common.calendar.sunday',
  'common.calendar.monday',
  'common.calendar.tuesday',
  'common.calendar.wednesday',
  'common.calendar.thursday',
  'common.calendar.friday',
  'common.calendar.saturday',
] as const;

export const TODAY_KEY = 'common.calendar.today';

const SHORT_NAME_LENGTH = 3;

function translated(t: Translate, key: string): string {
  const text: unknown = t(key);
  return typeof text === 'string' ? text : '';
}

/** The first characters of a name, counted as characters (code points), never as code units. */
function shortName(name: string): string {
  return Array.from(name).slice(0, SHORT_NAME_LENGTH).join('');
}

/** The 12 month names, January first. */
export function getMonths(t: Translate): string[] {
  return MONTH_KEYS.map((key) => translated(t, key));
}

/** The 7 weekday names, Sunday first. */
export function getDays(t: Translate): string[] {
  return DAY_KEYS.map((key) => translated(t, key));
}

export function getShortMonth(t: Translate): string[] {
  return getMonths(t).map(shortName);
}

export function getShortDays(t: Translate): string[] {
  return getDays(t).map(shortName);
}

/** The names of one date, as `formatWithLocalization` hands them to its format function. */
export interface LocalizedDateParts {
  month: string;
  day: string;
  date: number;
  shortMonth: string;
  shortDay: string;
}

export function formatWithLocalization<R>(
  date: Date,
  format: (parts: LocalizedDateParts) => R,
  t: Translate,
): R {
  const monthIndex = date.getMonth();
  const dayIndex = date.getDay();
  const month = getMonths(t)[monthIndex] ?? '';
  const day = getDays(t)[dayIndex] ?? '';
  return format({
    month,
    day,
    date: date.getDate(),
    shortMonth: month ? shortName(month) : `unknown month ${monthIndex}`,
    shortDay: day ? shortName(day) : `unknown day ${dayIndex}`,
  });
}
