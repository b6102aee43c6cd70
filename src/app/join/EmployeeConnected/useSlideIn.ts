/*
 * Slides content up from below the window over 1.5 seconds; it waits there until the caller
 * invokes the returned start.
 */
import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useWindowInfo } from '../../../ui';

export const SLIDE_IN_MS = 1500;
const BELOW_WINDOW = 100;

/** Blocks that wait below the window and slide into place once `start` is called. */
export function useSlideIn() {
  const { height } = useWindowInfo();
  const [progress] = useState(() => new Animated.Value(0));
  const start = useCallback(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress]);
  // For a window height of 800, progress 0 gives 900, 0.5 gives 450 and 1 gives 0.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height + BELOW_WINDOW, 0],
  });
  return { start, style: { transform: [{ translateY }] } };
}
