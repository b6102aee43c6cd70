import { useEffect, useRef, useState } from 'react';

import { throttle, type Throttled } from './throttle';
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
  const throttledRef = useRef<Throttled<[Size]> | null>(null);
  if (!throttledRef.current) throttledRef.current = throttle(setSize, waitMs);

  useEffect(() => () => throttledRef.current?.cancel(), []);

  useEffect(() => {
    throttledRef.current?.({ width: source.width, height: source.height });
  }, [source.width, source.height]);

  return { width: size.width, height: size.height, isLandscape: size.width > size.height };
}
