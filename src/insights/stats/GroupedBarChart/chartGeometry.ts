import type { StatsScope } from '../statsTypes';

export interface ChartPadding {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

export const DEFAULT_CHART_HEIGHT = 300;
export const DEFAULT_CHART_PADDING: ChartPadding = { top: 10, left: 10, bottom: 28, right: 28 };

export function barWidthOf(scope: StatsScope): number {
  if (scope === 'month') return 3;
  if (scope === 'year') return 6;
  return 12;
}

export function barRadiusOf(scope: StatsScope): number {
  return scope === 'month' ? 1 : 2;
}

/** The distance between the centres of neighbouring bars of one group. */
export function barOffsetOf(groupCount: number, barWidth: number): number {
  if (groupCount === 12) return 1.25 * barWidth;
  if (groupCount > 7) return barWidth + 1;
  return 1.5 * barWidth;
}

export interface PlotArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function plotAreaOf(width: number, height: number, padding: ChartPadding): PlotArea {
  return {
    left: padding.left,
    right: Math.max(padding.left, width - padding.right),
    top: padding.top,
    bottom: Math.max(padding.top, height - padding.bottom),
  };
}

/** The horizontal centre of group i, the groups sharing the plot's width equally. */
export function groupCentre(area: PlotArea, groupCount: number, index: number): number {
  const share = (area.right - area.left) / Math.max(1, groupCount);
  return area.left + share * (index + 0.5);
}

export interface BarRect {
  series: number;
  group: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every bar's rectangle, series by series; the scale runs from 0 at the bottom to `top`. */
export function barRects(
  values: readonly (readonly number[])[],
  scope: StatsScope,
  area: PlotArea,
  top: number,
): BarRect[] {
  const groupCount = values[0]?.length ?? 0;
  const width = barWidthOf(scope);
  const offset = barOffsetOf(groupCount, width);
  const plotHeight = area.bottom - area.top;
  const rects: BarRect[] = [];
  values.forEach((series, seriesIndex) => {
    const shift = (seriesIndex - (values.length - 1) / 2) * offset;
    series.forEach((value, group) => {
      const height = top > 0 ? (Math.max(0, value) / top) * plotHeight : 0;
      rects.push({
        series: seriesIndex,
        group,
        x: groupCentre(area, groupCount, group) + shift - width / 2,
        y: area.bottom - height,
        width,
        height,
      });
    });
  });
  return rects;
}

/** The group under a horizontal position from the chart's left edge while a finger drags. */
export function dragGroupIndex(x: number, width: number, groupCount: number): number {
  if (groupCount <= 0) return 0;
  const index = Math.round(x / Math.ceil(width / groupCount));
  return Math.min(groupCount - 1, Math.max(0, index));
}

/** The group of the bar under a point, or null. */
export function barAt(rects: readonly BarRect[], x: number, y: number): number | null {
  const hit = rects.find(
    (rect) => x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height,
  );
  return hit ? hit.group : null;
}

/** Which groups carry a label: all, or `tickCount` spread evenly from the first to the last. */
export function labelledGroups(groupCount: number, tickCount?: number): number[] {
  const all = Array.from({ length: groupCount }, (_, index) => index);
  if (tickCount === undefined || tickCount >= groupCount) return all;
  if (tickCount <= 0) return [];
  if (tickCount === 1) return [0];
  const picked = new Set<number>();
  for (let tick = 0; tick < tickCount; tick += 1) {
    picked.add(Math.round((tick * (groupCount - 1)) / (tickCount - 1)));
  }
  return [...picked];
}

// Above the average glyph width of the label font (semibold system font, about 0.77 em at the
// widest short month name), so that the estimate never falls short of what is drawn.
const LABEL_CHARACTER_EM = 0.8;
/** The least room between two labels drawn side by side. */
const LABEL_GAP = 4;

/** A label's width at the font size, estimated from its characters. */
export function labelWidthOf(text: string, fontSize: number): number {
  return [...text].length * fontSize * LABEL_CHARACTER_EM;
}

/**
 * The groups whose label is drawn: those of `labelledGroups`, leaving out each label that would
 * come closer to the label drawn before it than the gap. Every label is given the room of the
 * widest, so that a narrow plot labels every second (or third …) group evenly.
 */
export function spacedLabelledGroups(
  area: PlotArea,
  groupCount: number,
  categories: readonly string[],
  fontSize: number,
  tickCount?: number,
): number[] {
  const labelled = labelledGroups(groupCount, tickCount);
  const widest = Math.max(
    0,
    ...labelled.map((group) => labelWidthOf(categories[group] ?? '', fontSize)),
  );
  const room = widest + LABEL_GAP;
  const spaced: number[] = [];
  let lastCentre = -Infinity;
  for (const group of labelled) {
    const centre = groupCentre(area, groupCount, group);
    if (centre - lastCentre < room) continue;
    spaced.push(group);
    lastCentre = centre;
  }
  return spaced;
}
