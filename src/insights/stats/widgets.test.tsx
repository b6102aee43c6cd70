/*
 * Renders the bar chart, the guest summary and the segmented control, and checks what they draw
 * and report. Captions are compared with the real text bundles, which are loaded once and set to
 * English before each test. The chart cases send hand-made touch events to its responder handlers
 * and read the props of the SVG nodes. Some cases of the control replace the timers or spy on
 * Animated.timing, and both are global, so they have to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Rect, Text as SvgText } from 'react-native-svg';

import { localization } from '../../core/localization';
import { bundles } from '../../ui/texts';
import { colors } from '../../ui/theme';
import { GroupedBarChart } from './GroupedBarChart';
import { GuestStats } from './GuestStats';
import { LABEL_COLOR_DELAY_MS, SegmentedControl } from './SegmentedControl';
import type { StatsSeriesPoint } from './statsTypes';

beforeAll(async () => {
  await localization.init({ bundles });
});

// The language is shared by all tests of the file: the Spanish case leaves it at 'es', and without
// this the next test would read Spanish captions.
beforeEach(async () => {
  await localization.changeLanguage('en');
});

/**
 * The zero in the date is fixed, so the dates are proper day texts for up to nine values; index 0
 * gives 2023-10-01.
 */
const series = (values: number[]): StatsSeriesPoint[] =>
  values.map((y, index) => ({ date: `2023-10-0${index + 1}`, x: String(index), y }));
const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

describe('GroupedBarChart', () => {
  const data = [series([1, 2, 3, 4, 5, 6, 7]), series([7, 6, 5, 4, 3, 2, 1])];
  const renderChart = (props: Partial<React.ComponentProps<typeof GroupedBarChart>> = {}) =>
    render(
      <GroupedBarChart
        testID="chart"
        scope="week"
        width={300}
        data={data}
        categories={WEEK}
        {...props}
      />,
    );
  // Searching by component type gives the props as the chart passed them, so colour, opacity and
  // position can be read directly. Series count from 1 and groups from 0: bar(2, 6) is the last
  // bar of the second series.
  const bar = (seriesNumber: number, group: number) => {
    const found = screen
      .UNSAFE_getAllByType(Rect)
      .find((node) => node.props.testID === `bar-${seriesNumber}-${group}`);
    if (!found) throw new Error(`no bar ${seriesNumber}-${group}`);
    return found;
  };
  const labels = () => screen.UNSAFE_getAllByType(SvgText).map((node) => node.props.children);
  // The moves below leave y at 0 and still select a group, since a drag is matched by x alone.
  const touch = (x: number, y = 0) => ({
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y },
  });

  test('draws one bar per point of each series in the series colours', () => {
    renderChart();
    expect([bar(1, 0).props.fill, bar(2, 6).props.fill]).toEqual([colors.black, colors.brand]);
    // Two series of seven points make 14, so the chart may not use Rect for anything but bars.
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(14);
    // The value ticks come before the categories in the tree. The largest count is 7, and steps of
    // 3 reach past it to 9.
    expect(labels()).toEqual(['0', '3', '6', '9', ...WEEK]);
  });

  test('a selected group stays opaque while the others are at half opacity', () => {
    renderChart({ activeGroupIdx: 2 });
    expect([bar(1, 2).props.opacity, bar(2, 2).props.opacity]).toEqual([1, 1]);
    expect([bar(1, 0).props.opacity, bar(2, 6).props.opacity]).toEqual([0.5, 0.5]);
  });

  test('pressing a bar reports its group, dragging the group under the finger, lifting none', () => {
    const onGroupActive = jest.fn();
    renderChart({ onGroupActive });
    const chart = screen.getByTestId('chart');
    // The new-guests bar of group 3: centre of group 3 plus half the offset of 18.
    const newGuestsBar = bar(2, 3).props as { x: number; y: number; width: number };
    // One unit inside the bar's own corner: the position is read from the drawn bar, so the press
    // hits it even if the layout changes.
    fireEvent(chart, 'responderGrant', touch(newGuestsBar.x + 1, newGuestsBar.y + 1));
    expect(onGroupActive).toHaveBeenLastCalledWith(3);
    fireEvent(chart, 'responderMove', touch(22));
    expect(onGroupActive).toHaveBeenLastCalledWith(1);
    // Left of the chart there is no group, so the first one is reported instead of nothing.
    fireEvent(chart, 'responderMove', touch(-10));
    expect(onGroupActive).toHaveBeenLastCalledWith(0);
    fireEvent(chart, 'responderMove', touch(290));
    expect(onGroupActive).toHaveBeenLastCalledWith(6);
    // The finger still lies over group 6, yet lifting it reports undefined, which clears the
    // selection.
    fireEvent(chart, 'responderRelease', touch(290));
    expect(onGroupActive).toHaveBeenLastCalledWith(undefined);
  });

  test('a drag within one group reports it once; a press beside the bars reports nothing', () => {
    const onGroupActive = jest.fn();
    renderChart({ onGroupActive });
    const chart = screen.getByTestId('chart');
    // The point (3, 3) is on no bar. A first touch has to hit a bar to select, while the moves
    // after it do not.
    fireEvent(chart, 'responderGrant', touch(3, 3));
    expect(onGroupActive).not.toHaveBeenCalled();
    fireEvent(chart, 'responderMove', touch(50));
    // 50 and 60 fall into the same group, so the second move must not call the handler again.
    fireEvent(chart, 'responderMove', touch(60));
    expect(onGroupActive).toHaveBeenCalledTimes(1);
  });

  test('on a phone the page may take the touch over, which ends the selection', () => {
    const onGroupActive = jest.fn();
    renderChart({ onGroupActive });
    const chart = screen.getByTestId('chart');
    // True lets a surrounding scroll view claim the gesture. No release arrives after that, so the
    // terminate event has to clear the selection.
    expect(chart.props.onResponderTerminationRequest()).toBe(true);
    fireEvent(chart, 'responderMove', touch(150));
    fireEvent(chart, 'responderTerminate', touch(150));
    // Comparing the whole call list also catches an additional or repeated report.
    expect(onGroupActive.mock.calls).toEqual([[3], [undefined]]);
  });

  test('without onGroupActive the chart does not take the touch', () => {
    renderChart();
    const chart = screen.getByTestId('chart');
    expect(chart.props.onStartShouldSetResponder()).toBe(false);
  });

  test('all counts 0 label only the 0 tick', () => {
    // Three points in week scope: the number of groups follows the data, not the seven days of the
    // scope.
    renderChart({ data: [series([0, 0, 0]), series([0, 0, 0])], categories: ['a', 'b', 'c'] });
    expect(labels()).toEqual(['0', 'a', 'b', 'c']);
  });

  test('the example draws the first series in light grey and the second in the lightened brand', () => {
    render(<GroupedBarChart.Example width={300} data={data} categories={WEEK} />);
    expect(bar(1, 0).props.fill).toBe('#dddddd');
    expect(bar(2, 0).props.fill).toBe('#008bff');
  });
});

describe('GuestStats', () => {
  // A caption's children may mix strings with nested elements; only the string parts are joined.
  const text = (node: ReactTestInstance) =>
    [node.props.children]
      .flat()
      .filter((part) => typeof part === 'string')
      .join('');

  // Each row holds total, returning and the three expected lines. New guests are the difference,
  // 104 - 58 = 46, and a caption is singular for exactly 1, so 0 takes the plural.
  test.each([
    [1, 0, ['1', 'Total guest'], ['0', 'Returning guests'], ['1', 'New guest']],
    [0, 0, ['0', 'Total guests'], ['0', 'Returning guests'], ['0', 'New guests']],
    [104, 58, ['104', 'Total guests'], ['58', 'Returning guests'], ['46', 'New guests']],
    // More returning guests than guests in all: new guests never go below 0.
    [1, 9, ['1', 'Total guest'], ['9', 'Returning guests'], ['0', 'New guests']],
  ])('total %i with %i returning', (total, returning, ...lines) => {
    render(<GuestStats total={total} returning={returning} date="October 1 – 7" />);
    for (const [count, caption] of lines) {
      // The same number can stand on two lines, as with 1 total and 1 new guest, and getByText
      // would throw on the second match.
      expect(screen.getAllByText(count).length).toBeGreaterThan(0);
      expect(screen.getByText(caption, { exact: false })).toBeTruthy();
    }
  });

  test('captions are drawn in capitals', () => {
    render(<GuestStats total={2} returning={1} />);
    const caption = screen.getByText('Total guests', { exact: false });
    // The capitals come from the style alone; the text itself stays in mixed case, which is what
    // the queries have to look for.
    expect(StyleSheet.flatten(caption.props.style).textTransform).toBe('uppercase');
    expect(text(caption).trim()).toBe('Total guests');
  });

  test('Spanish reads the same texts for every count', async () => {
    await act(() => localization.changeLanguage('es'));
    // Total 1 and returning 1 leave 0 new guests, so the captions are read for the counts 1, 1 and
    // 0.
    render(<GuestStats total={1} returning={1} />);
    expect(screen.getByText('Total de clientes', { exact: false })).toBeTruthy();
    expect(screen.getByText('Clientes recurrentes', { exact: false })).toBeTruthy();
    expect(screen.getByText('Nuevos clientes', { exact: false })).toBeTruthy();
  });

  test('the label opens the calendar, but not while loading and not without a handler', () => {
    const onDatePress = jest.fn();
    const { rerender } = render(
      <GuestStats total={0} returning={0} date="October" onDatePress={onDatePress} />,
    );
    fireEvent.press(screen.getByText('October'));
    expect(onDatePress).toHaveBeenCalledTimes(1);

    rerender(
      <GuestStats total={0} returning={0} date="October" onDatePress={onDatePress} loading />,
    );
    expect(screen.queryByText('October')).toBeNull();
    // The label is not drawn while loading, so the button has to be found by its role.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });

    // Loading is off again here, so the missing handler is the only reason left for the disabled
    // state.
    rerender(<GuestStats total={0} returning={0} date="October" />);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('SegmentedControl', () => {
  // Done in a hook because a failing assertion would skip a reset at the end of the test, leaving
  // fake timers to the next one.
  afterEach(() => jest.useRealTimers());

  // The selection comes from the value prop alone, so a press does not move it; the tests select
  // by rendering again with another value.
  function Switch({ value, onChange }: { value: string; onChange?: (value: string) => void }) {
    return (
      <SegmentedControl value={value} onChange={onChange}>
        <SegmentedControl.Item value="week">Week</SegmentedControl.Item>
        <SegmentedControl.Item value="month">Month</SegmentedControl.Item>
        <SegmentedControl.Item value="year">Year</SegmentedControl.Item>
      </SegmentedControl>
    );
  }
  const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

  test('labels turn dark at once and white 112.5 ms after their selection', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Switch value="week" />);
    // The label selected at the first render is white without waiting; the delay applies to later
    // changes.
    expect([colourOf('Week'), colourOf('Month')]).toEqual([colors.white, colors.darkgray]);

    rerender(<Switch value="month" />);
    expect([colourOf('Week'), colourOf('Month')]).toEqual([colors.darkgray, colors.darkgray]);
    // Stops 1 ms short of the delay, so this step and the next one pin the change down from both
    // sides.
    act(() => jest.advanceTimersByTime(LABEL_COLOR_DELAY_MS - 1));
    expect(colourOf('Month')).toBe(colors.darkgray);
    act(() => jest.advanceTimersByTime(1));
    expect(colourOf('Month')).toBe(colors.white);
  });

  test('a label deselected before its delay never turns white', () => {
    jest.useFakeTimers();
    const { rerender } = render(<Switch value="week" />);
    rerender(<Switch value="month" />);
    // 50 ms is within the delay, so Month's change is still pending when Year is selected and has
    // to be dropped. The 500 ms after that would let a leftover timer fire.
    act(() => jest.advanceTimersByTime(50));
    rerender(<Switch value="year" />);
    act(() => jest.advanceTimersByTime(500));
    expect([colourOf('Month'), colourOf('Year')]).toEqual([colors.darkgray, colors.white]);
  });

  test('the bar is a third of the row, slides to the selected third and follows the width', () => {
    // The spy still runs the real animation; it is here to count the slides.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<Switch value="year" />);
    // Jest computes no layout, so the control learns its width from this event, sent to the bar's
    // parent.
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('SegmentedControl-bar').parent as ReactTestInstance, 'layout', {
        nativeEvent: { layout: { width, height: 36, x: 0, y: 0 } },
      });
    const style = () => StyleSheet.flatten(screen.getByTestId('SegmentedControl-bar').props.style);
    layout(292);
    expect(style().width).toBe(`${100 / 3}%`);
    // Year has index 2 and a third of 292 is about 97.33, so the bar starts at about 194.67.
    expect(style().transform[0].translateX).toBeCloseTo((2 * 292) / 3);

    // A rotation: the same index at the new spacing, without a slide.
    layout(400);
    expect(style().transform[0].translateX).toBeCloseTo((2 * 400) / 3);
    expect(timing).not.toHaveBeenCalled();

    rerender(<Switch value="week" />);
    expect(timing).toHaveBeenCalledTimes(1);
    // Week is the first third, so the slide ends at 0 whatever the width.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 150 });
    timing.mockRestore();
  });

  test('pressing an item reports it; the selected item and a control without onChange do nothing', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Switch value="week" onChange={onChange} />);
    fireEvent.press(screen.getByText('Week'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Month'));
    expect(onChange).toHaveBeenCalledWith('month');

    rerender(<Switch value="week" />);
    fireEvent.press(screen.getByText('Year'));
    // The press on Year had no handler to call: it must not throw, and Week stays selected.
    expect(colourOf('Week')).toBe(colors.white);
  });
});
