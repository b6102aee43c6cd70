/** The room a top tab's title keeps at either side within its tab. */
export const TITLE_SIDE_ROOM = 8;

/**
 * The widths of the top tabs across a bar, given the drawn width of each title: equal parts while
 * every title fits its part with room at both sides, else each title's own width and an equal part
 * of what is left, so that a long title (the Spanish staff tab's) stays on one line beside a short
 * one. Nothing while the bar or a title is not measured yet.
 */
export function shareTabWidths(
  barWidth: number,
  titleWidths: readonly (number | undefined)[],
  sideRoom = TITLE_SIDE_ROOM,
): number[] | undefined {
  if (!(barWidth > 0) || titleWidths.length === 0) return undefined;
  const measured = titleWidths.filter((width): width is number => width !== undefined);
  if (measured.length < titleWidths.length) return undefined;
  const equalPart = barWidth / measured.length;
  if (measured.every((width) => width + 2 * sideRoom <= equalPart)) {
    return measured.map(() => equalPart);
  }
  const titlesWidth = measured.reduce((sum, width) => sum + width, 0);
  const leftPart = Math.max(0, barWidth - titlesWidth) / measured.length;
  return measured.map((width) => width + leftPart);
}
