/*
 * Wraps its children in a view that, after a layout, measures itself and runs one animation of the
 * pieces listed in ConfettiItems. Control passes from onLayout through a 1 ms timer to
 * measureInWindow, then through a second 1 ms timer to startBurst. One animated value drives the
 * position, scale and opacity of all pieces, so a single run moves them together. The pending
 * timers, the latest run and a mounted flag live in refs, where unmounting can cancel them and
 * late callbacks can check them.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useWindowInfo } from '../useWindowInfo';
import { ConfettiItems } from './ConfettiItems';
import { ConfettiPiece } from './ConfettiPiece';
import type { BurstFrame } from './confettiGeometry';

/** How long a burst lasts, in ms. */
export const ExplosionSpeed = 1000;

/**
 * Used until the first measurement; the pieces have opacity 0 at progress 0, so this height does
 * not show.
 */
const INITIAL_HEIGHT = 90;
const MEASURE_DELAY = 1;
/**
 * Beyond 1 the positions extrapolate: x going from 175.5 to 0 ends at -175.5.
 */
const FINAL_PROGRESS = 2;

export const confettiPieceTestID = (index: number) => `Confetti--Piece${index}`;

export interface ConfettiProps {
  children?: ReactNode;
  onBeforeStartAnimation?: () => void;
  onFinishAnimation?: (result: Animated.EndResult) => void;
}

/** Throws a burst of confetti out of the centre of its content each time the content is laid out. */
export default function Confetti({
  children,
  onBeforeStartAnimation,
  onFinishAnimation,
}: ConfettiProps) {
  const { width: windowWidth, height: windowHeight } = useWindowInfo();
  const [size, setSize] = useState({ width: windowWidth, height: INITIAL_HEIGHT });
  const [progress] = useState(() => new Animated.Value(0));
  const viewRef = useRef<View>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Read through a ref so that new callback props neither rebuild startBurst nor miss a burst
  // already running.
  const callbacks = useRef({ onBeforeStartAnimation, onFinishAnimation });
  useLayoutEffect(() => {
    callbacks.current = { onBeforeStartAnimation, onFinishAnimation };
  }, [onBeforeStartAnimation, onFinishAnimation]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // Must come before the stop below, which calls the run's end callback while this flag is
      // checked.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      animation.current?.stop();
    };
  }, []);

  const after = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, MEASURE_DELAY);
    timers.current.add(timer);
  }, []);

  const startBurst = useCallback(() => {
    const run = Animated.timing(progress, {
      toValue: FINAL_PROGRESS,
      delay: 0,
      duration: ExplosionSpeed,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.current = run;
    callbacks.current.onBeforeStartAnimation?.();
    run.start((result) => {
      // A burst stopped because the view went away reports nothing.
      if (mounted.current) callbacks.current.onFinishAnimation?.(result);
    });
  }, [progress]);

  const onLayout = useCallback(() => {
    after(() => {
      const view = viewRef.current;
      if (!view || !mounted.current) return;
      view.measureInWindow((_x, _y, width, height) => {
        if (!mounted.current) return;
        // Returning the held object for an unchanged size avoids a render and keeps the memoized
        // frame and pieces.
        setSize((held) =>
          held.width === width && held.height === height ? held : { width, height },
        );
        // The second delay leaves time for the new size to render before the pieces move.
        after(startBurst);
      });
    });
  }, [after, startBurst]);

  const frame = useMemo<BurstFrame>(
    () => ({ width: size.width, height: size.height, windowHeight }),
    [size.width, size.height, windowHeight],
  );
  const pieces = useMemo(
    () =>
      ConfettiItems.map((item, index) => (
        <ConfettiPiece
          key={index}
          item={item}
          frame={frame}
          progress={progress}
          testID={confettiPieceTestID(index)}
        />
      )),
    [frame, progress],
  );

  return (
    <View ref={viewRef} onLayout={onLayout}>
      {pieces}
      {children}
    </View>
  );
}
