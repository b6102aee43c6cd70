/*
 * Keeps a scrolled view's height, content height and vertical offset in state, and on each render
 * derives from them which edge shadows show. The returned handlers feed that state, so all three
 * must be attached to the same view; until layout and content size are reported, both heights
 * count as 0. A caller's own scroll and content-size handlers must be passed in as options, where
 * they run after the state update.
 */
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { getEdgeShadowVisibility, type EdgeShadowVisibility } from './edgeShadowVisibility';

export interface EdgeShadowOptions {
  shadowTop: number;
  shadowBottom: number;
  shadowSize: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

export interface EdgeShadows {
  visibility: EdgeShadowVisibility;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/** Follows a scrolled view's height, its content height and its offset, and says which strips show. */
export function useEdgeShadows({
  shadowTop,
  shadowBottom,
  shadowSize,
  onScroll: callerOnScroll,
  onContentSizeChange: callerOnContentSizeChange,
}: EdgeShadowOptions): EdgeShadows {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [offset, setOffset] = useState(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
    [],
  );
  // The caller's handler is a dependency, so an inline function passed anew on each render also
  // gives a new onScroll each time.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setOffset(event.nativeEvent.contentOffset.y);
      callerOnScroll?.(event);
    },
    [callerOnScroll],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      setContentHeight(height);
      callerOnContentSizeChange?.(width, height);
    },
    [callerOnContentSizeChange],
  );

  const { scrollable, top, bottom } = getEdgeShadowVisibility({
    viewHeight,
    contentHeight,
    offset,
    shadowTop,
    shadowBottom,
    shadowSize,
  });
  // Keyed on the three values, so scrolling that moves the offset without changing a result keeps
  // the same object and does not disturb memoised consumers.
  const visibility = useMemo(() => ({ scrollable, top, bottom }), [scrollable, top, bottom]);

  return { visibility, onLayout, onScroll, onContentSizeChange };
}
