export interface EdgeShadowInput {
  viewHeight: number;
  contentHeight: number;
  offset: number;
  shadowTop: number;
  shadowBottom: number;
  shadowSize: number;
}

export interface EdgeShadowVisibility {
  /** Whether the strips exist at all: only content taller than its view scrolls. */
  scrollable: boolean;
  top: boolean;
  bottom: boolean;
}

/** Which edge strips a scrolled view shows: each while more content lies beyond that edge. */
export function getEdgeShadowVisibility({
  viewHeight,
  contentHeight,
  offset,
  shadowTop,
  shadowBottom,
  shadowSize,
}: EdgeShadowInput): EdgeShadowVisibility {
  const scrollable = contentHeight > viewHeight;
  const half = shadowSize / 2;
  return {
    scrollable,
    top: scrollable && offset > half,
    bottom: scrollable && offset + viewHeight < contentHeight + shadowTop + shadowBottom - half,
  };
}
