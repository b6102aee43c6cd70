/*
 * Checks the burst at three levels: the start and end points from getConfettiPath, the animated
 * style of one piece at fixed progress values, and the mounted component driven by layout events.
 * The component tests replace measureInWindow with a synchronous answer and use fake timers, so
 * time moves only when a test advances it. After a layout, the view is measured at 1 ms and the
 * burst starts at 2 ms; the times used below depend on that. The helper read turns animated nodes
 * into plain values for comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IconStar } from '../../icons';
import { ThemeProvider, colors } from '../../theme';
import Confetti, { ExplosionSpeed, confettiPieceTestID } from './Confetti';
import { ConfettiItems } from './ConfettiItems';
import { confettiPieceStyle } from './ConfettiPiece';
import { getConfettiPath } from './confettiGeometry';

describe('the confetti paths', () => {
  // At this size both scale factors are 1, so the expected numbers are the design units
  // themselves, less the vertical offset of 90.
  const designFrame = { width: 375, height: 90, windowHeight: 667 };

  // Piece 8 has shift -12 and end point (0, 38): it starts at 375 / 2 - 12 = 175.5 and ends at 38
  // - 90 = -52. With block width and window height doubled, the shift becomes -24, giving 375 - 24
  // = 351, and the end becomes -104.
  it.each([
    [8, designFrame, { x: 175.5, y: 45 }, { x: 0, y: -52 }],
    [10, designFrame, { x: 187.5, y: 45 }, { x: 103, y: 16 }],
    [2, designFrame, { x: 191.5, y: 45 }, { x: 339, y: 74 }],
    // End points follow the block's width but the window's height; start points the block.
    [8, { width: 750, height: 120, windowHeight: 1334 }, { x: 351, y: 60 }, { x: 0, y: -104 }],
    [10, { width: 750, height: 40, windowHeight: 667 }, { x: 375, y: 20 }, { x: 206, y: 16 }],
  ])('piece %i in %j goes from %j to %j', (index, frame, start, end) => {
    expect(getConfettiPath(ConfettiItems[index], frame)).toEqual({ start, end });
  });

  it('starts every piece without a shift at the exact centre of the block', () => {
    // These are the four ellipses, which have no offsetX at all.
    const unshifted = ConfettiItems.filter((item) => !item.offsetX);
    expect(unshifted).toHaveLength(4);
    for (const item of unshifted) {
      expect(getConfettiPath(item, designFrame).start).toEqual({ x: 187.5, y: 45 });
    }
  });
});

type AnimatedNode = { __getValue(): number | string };
type StyleValue = AnimatedNode | number | string;
type PieceStyle = { opacity: StyleValue; transform: Record<string, StyleValue>[] };

/**
 * Takes plain values as well as nodes, since rotate and perspective are never animated.
 */
const valueOf = (node: StyleValue) => (typeof node === 'object' ? node.__getValue() : node);

// The opacity and the transform steps, in order, as values.
function read(style: PieceStyle) {
  return {
    opacity: valueOf(style.opacity),
    transform: style.transform.map((step) => {
      // Each transform step is an object with a single key, so its first entry is the whole step.
      const [name, node] = Object.entries(step)[0];
      return [name, valueOf(node)];
    }),
  };
}

describe('a piece along the burst', () => {
  const frame = { width: 375, height: 90, windowHeight: 667 };

  // Piece 8 runs from (175.5, 45) to (0, -52). At 0.5 it has covered half of both distances: 87.75
  // and 45 - 48.5 = -3.5. At 1.5 the opacity is half-way down from 1 at progress 1 to 0 at
  // progress 2.
  it.each([
    [0, 0, 175.5, 45, 0],
    [0.5, 1, 87.75, -3.5, 0.5],
    [1, 1, 0, -52, 1],
    [1.5, 0.5, -87.75, -100.5, 1.5],
    // As far beyond the end point as the end point lies from the start.
    [2, 0, -175.5, -149, 2],
  ])('at progress %d: opacity %d, at (%d, %d), scale %d', (p, opacity, x, y, scale) => {
    const progress = new Animated.Value(p);
    const style = confettiPieceStyle(ConfettiItems[8], frame, progress);
    expect(read(style as unknown as PieceStyle)).toEqual({
      opacity,
      transform: [
        ['translateX', x],
        ['translateY', y],
        ['rotate', '-60deg'],
        ['scale', scale],
        ['perspective', 1000],
      ],
    });
  });
});

describe('Confetti', () => {
  const BLOCK = { width: 375, height: 90 };
  let measure: jest.SpyInstance;

  // Kept because the tests assign Platform.OS directly, so restoring the mocks would not bring it
  // back.
  const os = Platform.OS;

  beforeEach(() => {
    // The web runs the burst on the script thread, where fake timers drive it frame by frame.
    Platform.OS = 'web';
    jest.useFakeTimers();
    // Calls back at once with the block's size, so only the component's own two timers lie between
    // a layout and the burst.
    measure = jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: (cb: unknown) => void },
        'measureInWindow',
      )
      .mockImplementation(function (this: unknown, callback: unknown) {
        (callback as (x: number, y: number, w: number, h: number) => void)(
          0,
          0,
          BLOCK.width,
          BLOCK.height,
        );
      });
  });

  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
    measure.mockRestore();
  });

  function renderBurst() {
    const onBeforeStartAnimation = jest.fn();
    const onFinishAnimation = jest.fn();
    const view = render(
      <Confetti
        onBeforeStartAnimation={onBeforeStartAnimation}
        onFinishAnimation={onFinishAnimation}
      >
        <Text>Great!</Text>
      </Confetti>,
    );
    // The event only triggers onLayout, which ignores its payload; the size comes from the
    // measureInWindow mock.
    const layOut = () =>
      fireEvent(screen.root, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, ...BLOCK } },
      });
    return { ...view, onBeforeStartAnimation, onFinishAnimation, layOut };
  }

  // The style is an array of the static and the animated part, so it is flattened before reading.
  const pieceStyle = (index: number) =>
    read(
      StyleSheet.flatten(
        screen.getByTestId(confettiPieceTestID(index)).props.style as StyleProp<ViewStyle>,
      ) as unknown as PieceStyle,
    );

  it('draws fourteen invisible pieces under its content until it is laid out', () => {
    renderBurst();
    expect(screen.getByText('Great!')).toBeOnTheScreen();
    for (let index = 0; index < ConfettiItems.length; index += 1) {
      expect(pieceStyle(index).opacity).toBe(0);
    }
    // Indexes start at 0, so a missing piece 14 shows that there are exactly fourteen.
    expect(screen.queryByTestId(confettiPieceTestID(14))).toBeNull();
  });

  it('after a layout, measures, bursts for a second and reports the end', () => {
    const { onBeforeStartAnimation, onFinishAnimation, layOut } = renderBurst();
    layOut();
    // Runs the measuring timer alone; the timer it sets for the burst is due at 2 ms.
    act(() => jest.advanceTimersByTime(1));
    expect(measure).toHaveBeenCalledTimes(1);
    expect(onBeforeStartAnimation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBeforeStartAnimation).toHaveBeenCalledTimes(1);

    // The clock goes from 2 to 952 ms here and then to 1052 ms, which leaves 50 ms on either side
    // of the end at 1002 ms for the frame steps.
    act(() => jest.advanceTimersByTime(ExplosionSpeed - 50));
    expect(onFinishAnimation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(onFinishAnimation).toHaveBeenCalledTimes(1);
    expect(onFinishAnimation).toHaveBeenCalledWith({ finished: true });

    // The measured block and the window (the test frame is 320 by 640) place the pieces.
    const { transform, opacity } = pieceStyle(10);
    expect(opacity).toBe(0);
    // At progress 2 a coordinate is start + 2 * (end - start) = 2 * end - start, so piece 10
    // stands at x = 206 - 187.5 = 18.5.
    expect(transform.slice(0, 2)).toEqual([
      ['translateX', 2 * 103 - 187.5],
      ['translateY', 2 * ((16 * 640) / 667) - 45],
    ]);
  });

  it('a later layout calls both callbacks again, and the pieces stay out of sight', () => {
    const { onBeforeStartAnimation, onFinishAnimation, layOut } = renderBurst();
    layOut();
    act(() => jest.advanceTimersByTime(ExplosionSpeed + 100));
    layOut();
    act(() => jest.advanceTimersByTime(ExplosionSpeed + 100));
    expect(onBeforeStartAnimation).toHaveBeenCalledTimes(2);
    expect(onFinishAnimation.mock.calls).toEqual([[{ finished: true }], [{ finished: true }]]);
    expect(pieceStyle(3).opacity).toBe(0);
    // Progress is not set back between runs: the second goes from 2 to 2, which leaves the scale
    // at 2 and the opacity at 0.
    expect(pieceStyle(3).transform[3]).toEqual(['scale', 2]);
  });

  it('a layout during a burst replaces it: the first run ends unfinished', () => {
    const { onFinishAnimation, layOut } = renderBurst();
    layOut();
    act(() => jest.advanceTimersByTime(300));
    layOut();
    // Two ms bring the second burst to its start. Starting another animation on the same value
    // stops the first, whose callback then gets finished: false.
    act(() => jest.advanceTimersByTime(2));
    expect(onFinishAnimation.mock.calls).toEqual([[{ finished: false }]]);
    act(() => jest.advanceTimersByTime(ExplosionSpeed + 100));
    expect(onFinishAnimation.mock.calls).toEqual([[{ finished: false }], [{ finished: true }]]);
  });

  // The three times stop the sequence with the measuring timer pending, with the burst timer
  // pending, and with the animation running.
  it.each([
    ['within 1 ms of its layout', 0],
    ['after measuring, before the burst starts', 1],
    ['during the burst', 500],
  ])('removed %s, it reports nothing and leaves no timer', (_case, elapsed) => {
    const { onBeforeStartAnimation, onFinishAnimation, layOut, unmount } = renderBurst();
    layOut();
    act(() => jest.advanceTimersByTime(elapsed));
    unmount();
    act(() => jest.advanceTimersByTime(ExplosionSpeed + 100));
    expect(onFinishAnimation).not.toHaveBeenCalled();
    // The burst starts at 2 ms, so of the elapsed times 0, 1 and 500 only the last gets as far as
    // the first callback.
    expect(onBeforeStartAnimation).toHaveBeenCalledTimes(elapsed > 1 ? 1 : 0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("keeps the default palette's colours under another theme", () => {
    render(
      <ThemeProvider colors={{ brand: '#FF00AA' }}>
        <Confetti />
      </ThemeProvider>,
    );
    const stars = screen.UNSAFE_getAllByType(IconStar).map((star) => star.props.fill);
    // The stars come in list order. Pinning the brand colour as well shows that the provider left
    // the shared palette alone, which comparing with colors could not reveal.
    expect(stars).toEqual([colors.green, colors.brand, colors.yellow]);
    expect(colors.brand).toBe('#0057FF');
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s the burst runs on the native driver: %s', (platform, native) => {
    Platform.OS = platform as typeof Platform.OS;
    // The spy still calls the real function; it only records the arguments, of which the second is
    // the configuration.
    const timing = jest.spyOn(Animated, 'timing');
    const { layOut } = renderBurst();
    layOut();
    act(() => jest.advanceTimersByTime(2));
    expect(timing).toHaveBeenCalledTimes(1);
    // Easing.out turns quad around: at 0.5 it gives 1 - 0.5 * 0.5 = 0.75, the value expected
    // below.
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 2,
      duration: ExplosionSpeed,
      delay: 0,
      useNativeDriver: native,
    });
    // Eased out quadratically.
    expect(timing.mock.calls[0][1].easing?.(0.5)).toBeCloseTo(0.75);
    timing.mockRestore();
  });
});
