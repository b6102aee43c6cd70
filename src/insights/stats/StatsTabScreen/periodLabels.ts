/*
 * Builds the text and the two counts of the guest header. `headerValues` decides what is shown: a
 * placeholder while there is nothing to show, the selected point if it exists, otherwise the sums
 * of the whole period. It then takes the wording from `selectedLabel` or `periodLabel`. Years are
 * left out of period labels where the current year makes them obvious, except in year scope.
 */
import { formatWithLocalization, type Translate } from '../calendarNames';
import { parseDayText } from '../dateTexts';
import type { DateRange, StatsData, StatsScope } from '../statsTypes';

const DASH = ' – ';

/** The label of the period shown while no group is selected. */
export function periodLabel(
  scope: StatsScope,
  [from, to]: DateRange,
  currentYear: number,
  t: Translate,
): string {
  const monthOf = (date: Date) => formatWithLocalization(date, (parts) => parts.month, t);
  const fromYear = from.getFullYear();
  const toYear = to.getFullYear();
  if (scope === 'year') return String(fromYear).padStart(4, '0');
  if (scope === 'month') {
    return fromYear === currentYear ? monthOf(from) : `${monthOf(from)} ${fromYear}`;
  }
  const fromMonth = monthOf(from);
  const toMonth = monthOf(to);
  const a = fromYear !== currentYear ? `, ${fromYear}` : '';
  // The end also gets its year when the week spans two years, even if it ends in the current one.
  const b = toYear !== currentYear || toYear !== fromYear ? `, ${toYear}` : '';
  if (fromMonth === toMonth) return `${fromMonth} ${from.getDate()}${DASH}${to.getDate()}${b}`;
  // Equal suffixes are written once, at the end: two days of 2022 read "October 30 – November 5,
  // 2022". Differing ones both stay: "December 31, 2023 – January 6, 2024".
  return `${fromMonth} ${from.getDate()}${a === b ? '' : a}${DASH}${toMonth} ${to.getDate()}${b}`;
}

/** The label of one selected day (week) or month (year). */
export function selectedLabel(scope: StatsScope, dayText: string, t: Translate): string {
  const date = parseDayText(dayText);
  if (!date) return '';
  return formatWithLocalization(
    date,
    (parts) =>
      scope === 'year'
        ? `${parts.month} ${date.getFullYear()}`
        : `${parts.shortDay}, ${parts.month} ${parts.date}`,
    t,
  );
}

export interface HeaderValues {
  label: string;
  returning: number;
  fresh: number;
}

const NO_VALUES: HeaderValues = { label: '...', returning: 0, fresh: 0 };

/** What the guest header shows: the period's sums, or the selected group's counts. */
export function headerValues(
  data: StatsData | undefined,
  loading: boolean,
  selectedGroup: number | undefined,
  scope: StatsScope,
  range: DateRange,
  currentYear: number,
  t: Translate,
): HeaderValues {
  if (loading || !data) return NO_VALUES;
  const [returning, fresh] = data.series;
  // An index past the series gives undefined, which leads to the period's sums below.
  const point = selectedGroup === undefined ? undefined : returning[selectedGroup];
  if (selectedGroup === undefined || !point) {
    return {
      label: periodLabel(scope, range, currentYear, t),
      returning: returning.reduce((sum, { y }) => sum + y, 0),
      fresh: fresh.reduce((sum, { y }) => sum + y, 0),
    };
  }
  return {
    label: selectedLabel(scope, point.date, t),
    returning: point.y,
    fresh: fresh[selectedGroup]?.y ?? 0,
  };
}
