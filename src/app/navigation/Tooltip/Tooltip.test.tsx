/*
 * Checks the bubble's geometry as plain numbers, then the tip sequence of a group under fake
 * timers. The group is rendered with two anchors whose layout events are fired by hand, because
 * the test renderer lays nothing out. Time is then advanced step by step to see when a tip
 * appears, and presses move the sequence on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { addLogSink, type LogEntry } from '../../../platform/logger';
import Tooltip, { type Tip } from '.';
import { tooltipPlacement } from './tooltipGeometry';

const SIZE = { width: 220, height: 80 };

describe('tooltipPlacement', () => {
  // In the first case the anchor's centre is 180 + 15 = 195, so the bubble starts at 195 - 110 =
  // 85 and the arrow at 195 - 7 = 188. The top is 700 - 12 - 80 = 608. At the right edge the
  // centred start of 265 is cut to 390 - 10 - 220 = 160, while the arrow stays with its anchor at
  // 368. An unmeasured anchor of zeros gives a top of -92, out of sight.
  it.each([
    ['centred over an anchor in the middle', { x: 180, y: 700, w: 30, h: 30 }, 85, 608, 188],
    ['kept 10 from the left edge', { x: 5, y: 700, w: 30, h: 30 }, 10, 608, 13],
    ['pushed left to end 10 from the right edge', { x: 360, y: 700, w: 30, h: 30 }, 160, 608, 368],
    ['above the window before the first measurement', { x: 0, y: 0, w: 0, h: 0 }, 10, -92, -7],
  ])('%s', (_case, anchor, left, top, arrowLeft) => {
    const { bubble, arrow } = tooltipPlacement(anchor, SIZE, 390);
    expect(bubble).toEqual({ top, left, width: 220, minHeight: 80 });
    expect(arrow).toEqual({ top: anchor.y - 21, left: arrowLeft });
  });

  // The bubble's bottom stays 12 above the anchor, at 688. A drawn height of 118 moves the top to
  // 570; one of 60 is below the given 80 and leaves it at 608. The arrow doesn't move.
  it.each([
    ['a text that fits keeps the given height', 60, 608],
    ['a text of more lines grows the bubble upwards', 118, 570],
  ])('%s', (_case, drawnHeight, top) => {
    const anchor = { x: 180, y: 700, w: 30, h: 30 };
    const { bubble, arrow } = tooltipPlacement(anchor, SIZE, 390, drawnHeight);
    expect(bubble.top).toBe(top);
    expect(bubble.top + Math.max(80, drawnHeight)).toBe(anchor.y - 12);
    expect(arrow.top).toBe(679);
  });
});

/**
 * A function, so that each test gets its own list.
 */
const tips = (): Tip[] => [
  { title: 'First tip', isShown: false },
  { title: 'Second tip', isShown: false },
];

function renderGroup(props: Partial<React.ComponentProps<typeof Tooltip.Group>> = {}) {
  const onDone = jest.fn();
  // Fixed once per group, because a new list makes the group start again; a rerender must pass the
  // same array unless a test replaces it.
  const initialTips = props.initialTips ?? tips();
  const view = (extra: Partial<React.ComponentProps<typeof Tooltip.Group>> = {}) => (
    <PaperProvider>
      <Tooltip.Group
        initialTips={initialTips}
        visible
        allShown={false}
        onDone={onDone}
        {...props}
        {...extra}
      >
        <Tooltip.Item idx={0} tooltip={SIZE}>
          <Text>anchor 0</Text>
        </Tooltip.Item>
        <Tooltip.Item idx={1} tooltip={SIZE}>
          <Text>anchor 1</Text>
        </Tooltip.Item>
      </Tooltip.Group>
    </PaperProvider>
  );
  const rendered = render(view());
  // To be called after rendering and before the clock is advanced, as the anchors otherwise never
  // report a layout.
  const layOut = () =>
    act(() => {
      fireEvent(screen.getByText('anchor 0').parent!.parent!, 'layout', {});
      fireEvent(screen.getByText('anchor 1').parent!.parent!, 'layout', {});
    });
  return {
    onDone,
    // The extra props hold for that one render and do not add up over several calls.
    rerender: (extra: Parameters<typeof view>[0]) => rendered.rerender(view(extra)),
    layOut,
  };
}

describe('Tooltip.Group', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The delay is 3000 ms, tested on both sides of the limit. It applies before the first tip only:
  // the second follows the press at once. A tip has no time limit, and onDone waits for the last
  // press.
  it('shows the tips one at a time after the delay, each until its bubble is pressed', () => {
    const { onDone, layOut } = renderGroup();
    layOut();
    expect(screen.queryByText('First tip')).toBeNull();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('First tip')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('First tip')).toBeTruthy();
    expect(screen.queryByText('Second tip')).toBeNull();

    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('First tip')).toBeTruthy();

    fireEvent.press(screen.getByText('First tip'));
    expect(screen.queryByText('First tip')).toBeNull();
    expect(screen.getByText('Second tip')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Second tip'));
    expect(screen.queryByText('Second tip')).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The allShown flag outweighs the tips' own isShown values, which are false here. The 5000 ms go
  // well past the delay.
  it('shows nothing and reports nothing when the set was shown before', () => {
    const { onDone, layOut } = renderGroup({ allShown: true });
    layOut();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('First tip')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  // Hiding keeps the place in the sequence: the second tip comes back, without another delay.
  it('hides the current tip while the group is not visible and shows it again after', () => {
    const { rerender, layOut } = renderGroup();
    layOut();
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('First tip'));
    rerender({ visible: false });
    expect(screen.queryByText('Second tip')).toBeNull();
    rerender({ visible: true });
    expect(screen.getByText('Second tip')).toBeTruthy();
  });

  // The delay has already passed, so the first tip of the new list shows without advancing the
  // clock.
  it('starts again with the first tip when a new list arrives (a language change)', () => {
    const { rerender, layOut } = renderGroup();
    layOut();
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByText('First tip'));
    rerender({
      initialTips: [
        { title: 'Primer consejo', isShown: false },
        { title: 'Segundo consejo', isShown: false },
      ],
    });
    expect(screen.getByText('Primer consejo')).toBeTruthy();
  });

  it('places the bubble on the web only 300 ms after the tip shows, at the measured place', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The test renderer's views answer measurements through one shared mock.
    const { default: nativeMethods } = jest.requireActual<{
      default: { measureInWindow: jest.Mock };
    }>('@react-native/jest-preset/jest/MockNativeMethods');
    // Answers at once with an anchor at 100, 700. Its centre of 115 would start the bubble at 5,
    // which the edge margin raises to 10; the top is 608.
    nativeMethods.measureInWindow.mockImplementation(
      (callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(100, 700, 30, 30),
    );
    const { layOut } = renderGroup();
    layOut();
    act(() => jest.advanceTimersByTime(3000));
    // Queried anew on each call, so that the second check sees the bubble as it is after the
    // measurement.
    const bubble = () => screen.getByRole('button');
    expect(bubble()).toHaveStyle({ top: -92 });
    act(() => jest.advanceTimersByTime(300));
    expect(bubble()).toHaveStyle({ top: 608, left: 10 });
  });

  // With allShown set there is no current tip, so next has nothing to advance and must log instead
  // of throwing.
  it('logs a press of next without a current tip', () => {
    const lines: LogEntry[] = [];
    addLogSink((entry) => lines.push(entry));
    let next: (() => void) | undefined;
    // Hands the group's next function out of the context, since no bubble is there to press.
    function Probe() {
      next = require('react').useContext(require('./TooltipGroup').TooltipGroupContext).next;
      return null;
    }
    render(
      <Tooltip.Group initialTips={tips()} visible allShown>
        <Probe />
      </Tooltip.Group>,
    );
    act(() => next?.());
    expect(lines).toContainEqual(
      expect.objectContaining({ tag: 'Tooltip.Group | onNext', message: 'currentIdx is null' }),
    );
  });
});
