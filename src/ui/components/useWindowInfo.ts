/*
 * Copies the window size from the source hook into state through a throttle, and derives the
 * orientation from the copy. Mounting sends the current size too, which opens the first waiting
 * period.
 */
import { useEffect, useState } from 'react';

import { throttle } from './throttle';
import { useWindowSource } from './windowSource';

export interface WindowInfo {
  width: number;
  height: number;
  isLandscape: boolean;
}

interface Size {
  width: number;
  height: number;
}

/** The window size, changing at most once per `waitMs` (fixed at the first call). */
export function useWindowInfo(waitMs = 200): WindowInfo {
  const source = useWindowSource();
  const [size, setSize] = useState<Size>(source);
  // Kept in state so that all renders share one timer and one held size.
  const [throttledSetSize] = useState(() => throttle(setSize, waitMs));

  useEffect(() => () => throttledSetSize.cancel(), [throttledSetSize]);

  useEffect(() => {
    throttledSetSize({ width: source.width, height: source.height });
  }, [source.width, source.height, throttledSetSize]);

  return { width: size.width, height: size.height, isLandscape: size.width > size.height };
}
