/*
 * Draws the strip of one edge by choosing the gradient's direction and the side it is anchored to.
 * The caller's gradient props are spread before the visibility, size and direction, which
 * therefore win, but after the test id, which they can replace. The caller's style comes last and
 * can override the inset.
 */
import { memo } from 'react';

import { GradientStrip, type GradientStripProps } from './GradientStrip';

export type ShadowGradientProps = Omit<GradientStripProps, 'visible' | 'size'>;

export const EDGE_SHADOW_TEST_IDS = { top: 'EdgeShadow--Top', bottom: 'EdgeShadow--Bottom' };

/**
 * The bottom strip swaps these two points. As constants they keep the same identity on each
 * render.
 */
const TOP_START = { x: 0, y: 0 };
const TOP_END = { x: 0, y: 1 };

export interface EdgeShadowStripProps {
  edge: 'top' | 'bottom';
  visible: boolean;
  /** The distance from its edge of the wrapper. */
  inset: number;
  size: number;
  gradientProps?: ShadowGradientProps;
}

/** One edge's strip: the top one fades downwards, the bottom one upwards. */
export const EdgeShadowStrip = memo(function EdgeShadowStrip({
  edge,
  visible,
  inset,
  size,
  gradientProps,
}: EdgeShadowStripProps) {
  const atTop = edge === 'top';
  return (
    <GradientStrip
      testID={EDGE_SHADOW_TEST_IDS[edge]}
      {...gradientProps}
      visible={visible}
      size={size}
      start={atTop ? TOP_START : TOP_END}
      end={atTop ? TOP_END : TOP_START}
      style={[atTop ? { top: inset } : { bottom: inset }, gradientProps?.style]}
    />
  );
});
