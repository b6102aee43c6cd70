/*
 * Draws grouped bars as SVG and turns touches on them into a group index for the caller. The data
 * fixes the ticks, the last tick fixes the top of the scale, and that top with the plot area gives
 * the bar rectangles. The same rectangles serve for drawing and for finding the bar under a new
 * touch, so the two can't drift apart. The chart holds no selection state: it reports a group
 * through `onGroupActive` and dims bars by the `activeGroupIdx` it gets back. A loading box and a
 * touch-free example chart hang on the exported component.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, View, type GestureResponderEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { shadeColor, useTheme } from '../../../ui/theme';
import type { StatsScope, StatsSeriesPoint } from '../statsTypes';
import {
  barAt,
  barRadiusOf,
  barRects,
  DEFAULT_CHART_HEIGHT,
  DEFAULT_CHART_PADDING,
  dragGroupIndex,
  groupCentre,
  plotAreaOf,
  spacedLabelledGroups,
} from './chartGeometry';
import { getYAxisTickValues, largestValue } from './chartScale';
import { CHART_YIELDS_TOUCH, chartTouchX } from './chartTouch';

export { getYAxisTickValuesStep } from './chartScale';

/**
 * Used both to draw the labels and, through `fontSize`, to choose which groups get one, so a new
 * size reaches both.
 */
const LABEL_FONT = { fontFamily: 'System-ui', fontWeight: '600', fontSize: 12 } as const;
const Y_LABEL_GAP = 2;
const X_LABEL_GAP = 8;
const INACTIVE_OPACITY = 0.5;
const EXAMPLE_FIRST_COLOR = '#dddddd';

export interface GroupedBarChartProps {
  scope: StatsScope;
  /**
   * The outer array holds the series and the inner one the groups; `categories` is indexed by the
   * same group number.
   */
  data: StatsSeriesPoint[][];
  categories: string[];
  activeGroupIdx?: number;
  /**
   * Gets `undefined` when the touch ends. Leaving it out makes the chart ignore touches
   * altogether.
   */
  onGroupActive?: (index: number | undefined) => void;
  width: number;
  height?: number;
  paddingTop?: number;
  paddingLeft?: number;
  paddingBottom?: number;
  paddingRight?: number;
  xAxisTickCount?: number;
  colors?: string[];
  testID?: string;
}

function GroupedBarChartView({
  scope,
  data,
  categories,
  activeGroupIdx,
  onGroupActive,
  width,
  height = DEFAULT_CHART_HEIGHT,
  paddingTop = DEFAULT_CHART_PADDING.top,
  paddingLeft = DEFAULT_CHART_PADDING.left,
  paddingBottom = DEFAULT_CHART_PADDING.bottom,
  paddingRight = DEFAULT_CHART_PADDING.right,
  xAxisTickCount,
  colors: seriesColors,
  testID,
}: GroupedBarChartProps) {
  const { colors } = useTheme();
  // Indexed by series. A series past the end of the list is drawn black.
  const fills = seriesColors ?? [colors.black, colors.brand];
  // Taken from the first series, so the others are expected to have as many points; no series at
  // all counts as 0 groups.
  const groupCount = data[0]?.length ?? 0;

  // The paddings are separate numbers in the dependency list because an object built during render
  // would differ each time and defeat the memo.
  const area = useMemo(
    () =>
      plotAreaOf(width, height, {
        top: paddingTop,
        left: paddingLeft,
        bottom: paddingBottom,
        right: paddingRight,
      }),
    [width, height, paddingTop, paddingLeft, paddingBottom, paddingRight],
  );
  // The last tick is at or above the largest value, so no bar outgrows the scale: a largest value
  // of 45 gives 0, 20, 40, 60 and a top of 60. Data of zeros gives the single tick 0.
  const ticks = useMemo(() => getYAxisTickValues(largestValue(data)), [data]);
  const top = ticks[ticks.length - 1] ?? 0;
  const rects = useMemo(
    () =>
      barRects(
        data.map((series) => series.map((point) => point.y)),
        scope,
        area,
        top,
      ),
    [data, scope, area, top],
  );

  // Refs rather than state: touch handlers read the latest value at once, and a change needs no
  // new render.
  const pageLeft = useRef(0);
  const viewRef = useRef<View>(null);
  const lastReported = useRef<number | undefined>(undefined);
  // The answer comes through a callback, perhaps after the caller has moved on, so the position is
  // kept in a ref. A missing view or a left that is not a number keeps the last known position.
  const measure = useCallback(() => {
    viewRef.current?.measure?.((_x, _y, _w, _h, left) => {
      if (typeof left === 'number') pageLeft.current = left;
    });
  }, []);

  // Moves arrive many times within one group, so a repeat of the last index is dropped. As the ref
  // starts undefined, ending a touch that selected nothing reports nothing.
  const report = useCallback(
    (index: number | undefined) => {
      if (!onGroupActive || lastReported.current === index) return;
      lastReported.current = index;
      onGroupActive(index);
    },
    [onGroupActive],
  );

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      // Refreshes the left edge in case the page has moved since layout. The hit test just below
      // may still run with the earlier value; later moves read the new one.
      measure();
      const group = barAt(rects, chartTouchX(event, pageLeft.current), event.nativeEvent.locationY);
      // A touch that starts beside the bars leaves the selection alone, though a following move
      // can still select a group.
      if (group !== null) report(group);
    },
    [measure, rects, report],
  );
  // A drag goes by horizontal position alone, so the finger may slide above or below the bars and
  // still select.
  const onMove = useCallback(
    (event: GestureResponderEvent) =>
      report(dragGroupIndex(chartTouchX(event, pageLeft.current), width, groupCount)),
    [report, width, groupCount],
  );
  // Serves both a release and a touch taken over by another view, so a selection can't outlive its
  // touch.
  const onEnd = useCallback(() => report(undefined), [report]);

  const selectable = onGroupActive !== undefined;
  const radius = barRadiusOf(scope);
  const labelled = useMemo(
    () => spacedLabelledGroups(area, groupCount, categories, LABEL_FONT.fontSize, xAxisTickCount),
    [area, groupCount, categories, xAxisTickCount],
  );
  // Turns a value into a y that grows downwards. With top 60 and an area from 10 to 130, the value
  // 20 lands at 130 - (20 / 60) * 120 = 90. A top of 0 would divide by zero, so everything then
  // sits on the baseline.
  const scaleY = (value: number) =>
    top > 0 ? area.bottom - (value / top) * (area.bottom - area.top) : area.bottom;

  // The SVG lets touches through to the outer view, which holds the responder handlers. Later
  // elements paint over earlier ones, so the bars cover the grid. The grid line for 0 is
  // transparent because the solid axis is drawn in the same place.
  return (
    <View
      ref={viewRef}
      testID={testID}
      style={{ width, height }}
      onLayout={measure}
      onStartShouldSetResponder={() => selectable}
      onMoveShouldSetResponder={() => selectable}
      onResponderTerminationRequest={() => CHART_YIELDS_TOUCH}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <Svg width={width} height={height} pointerEvents="none">
        {ticks.map((tick) => (
          <Line
            key={`grid-${tick}`}
            x1={area.left}
            x2={area.right}
            y1={scaleY(tick)}
            y2={scaleY(tick)}
            stroke={tick === 0 ? 'transparent' : colors.middlegray}
            strokeWidth={2}
            strokeDasharray="3, 5"
          />
        ))}
        {ticks.map((tick) => (
          <SvgText
            key={`tick-${tick}`}
            x={area.right + Y_LABEL_GAP}
            y={scaleY(tick) + LABEL_FONT.fontSize / 3}
            fill={colors.darkgray}
            {...LABEL_FONT}
          >
            {String(tick)}
          </SvgText>
        ))}
        <Line
          x1={area.left}
          x2={area.right}
          y1={area.bottom}
          y2={area.bottom}
          stroke={colors.middlegray}
          strokeWidth={1}
        />
        {labelled.map((group) => (
          <SvgText
            key={`label-${group}`}
            x={groupCentre(area, groupCount, group)}
            y={area.bottom + X_LABEL_GAP + LABEL_FONT.fontSize}
            textAnchor="middle"
            fill={colors.darkgray}
            {...LABEL_FONT}
          >
            {categories[group] ?? ''}
          </SvgText>
        ))}
        {rects.map((rect) => (
          <Rect
            key={`bar-${rect.series + 1}-${rect.group}`}
            testID={`bar-${rect.series + 1}-${rect.group}`}
            x={rect.x}
            y={rect.y}
            width={rect.width}
            height={rect.height}
            rx={radius}
            ry={radius}
            fill={fills[rect.series] ?? colors.black}
            opacity={
              activeGroupIdx === undefined || activeGroupIdx === rect.group ? 1 : INACTIVE_OPACITY
            }
          />
        ))}
      </Svg>
    </View>
  );
}

export interface ChartPlaceholderProps {
  width: number;
  /**
   * Shares the chart's default height, so swapping the box for the chart doesn't shift what lies
   * below.
   */
  height?: number;
}

/** The box shown while the statistics load. */
export function ChartPlaceholder({ width, height = DEFAULT_CHART_HEIGHT }: ChartPlaceholderProps) {
  const { colors } = useTheme();
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={colors.black} />
    </View>
  );
}

export interface ChartExampleProps {
  width: number;
  height?: number;
  categories: string[];
  data: StatsSeriesPoint[][];
}

/** The fixed chart of the example statistics. */
export function ChartExample({
  width,
  height = DEFAULT_CHART_HEIGHT,
  categories,
  data,
}: ChartExampleProps) {
  const { colors } = useTheme();
  // No `onGroupActive` is passed on below, so the example takes no touches and its bars keep full
  // opacity.
  const fills = useMemo(() => [EXAMPLE_FIRST_COLOR, shadeColor(colors.brand, 60)], [colors.brand]);
  return (
    <GroupedBarChartView
      scope="week"
      width={width}
      height={height}
      data={data}
      categories={categories}
      colors={fills}
    />
  );
}

/**
 * `memo` compares props shallowly: a parent that builds a new `data` array or handler on each
 * render loses the benefit.
 */
export const GroupedBarChart = Object.assign(memo(GroupedBarChartView), {
  Placeholder: ChartPlaceholder,
  Example: ChartExample,
});
