/** Height of a year header and of a row of months in the month grid. */
export const MONTH_GRID_ROW_HEIGHT = 40;
export const MONTH_GRID_ROWS_PER_YEAR = 3;
/** The visible height of the month grid. */
export const MONTH_GRID_HEIGHT = 300;
/**
 * Room under the last year. The grid opens on the months of the year before the selected one,
 * followed by the selected year's header and months (seven rows in all); when the selected year is
 * the last, the list would stop short of that position and cut the header of the year before in
 * half under the sheet's title.
 */
export const MONTH_GRID_BOTTOM_INSET =
  MONTH_GRID_HEIGHT - (2 * MONTH_GRID_ROWS_PER_YEAR + 1) * MONTH_GRID_ROW_HEIGHT;
export const YEAR_BUTTON_WIDTH = 80;

/** The years from the place's first year to the latest one; none when the first lies later. */
export function yearsBetween(firstYear: number, lastYear: number): number[] {
  const years: number[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) years.push(year);
  return years;
}

/**
 * The first row of the month grid to show: the first row of the year before the selected one,
 * so that the selected year's months are in view below it. Never below 0.
 */
export function monthGridInitialIndex(
  yearCount: number,
  maxYear: number,
  selectedYear: number,
): number {
  const index = (yearCount - (maxYear - selectedYear) - 1) * MONTH_GRID_ROWS_PER_YEAR - 2;
  return Math.max(0, index);
}

/** Where a row of months stands in the grid: every third row follows a year header. */
export function monthGridOffset(index: number): number {
  return (
    MONTH_GRID_ROW_HEIGHT * index +
    MONTH_GRID_ROW_HEIGHT * Math.floor(index / MONTH_GRID_ROWS_PER_YEAR)
  );
}

/** How many years the year row holds: the place's years up to the reference year, at least 1. */
export function yearRowLength(referenceYear: number, minYear: number): number {
  return Math.max(1, referenceYear - minYear + 1);
}

/** The selected year's place in the year row; 0 when it lies outside. */
export function yearRowInitialIndex(totalYears: number, maxYear: number, selectedYear: number) {
  const index = totalYears - (maxYear - selectedYear) - 1;
  return index >= 0 && index < totalYears ? index : 0;
}
