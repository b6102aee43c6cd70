import type { ConfettiItem } from './ConfettiItems';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** The design frame's end points are measured from this far above the heading. */
export const VERTICAL_DESIGN_OFFSET = 90;

export interface Point {
  x: number;
  y: number;
}

export interface BurstFrame {
  /** The measured width and height of the wrapped block. */
  width: number;
  height: number;
  windowHeight: number;
}

/**
 * Where a piece's top-left corner stands at progress 0 (the block's centre) and at progress 1
 * (its end point): end points scale horizontally with the block, vertically with the window.
 */
export function getConfettiPath(
  { vectorEndPosition, offsetX }: Pick<ConfettiItem, 'vectorEndPosition' | 'offsetX'>,
  { width, height, windowHeight }: BurstFrame,
): { start: Point; end: Point } {
  const shift = offsetX ? (offsetX * width) / DESIGN_WIDTH : 0;
  return {
    start: { x: width / 2 + shift, y: height / 2 },
    end: {
      x: (vectorEndPosition.x * width) / DESIGN_WIDTH,
      y: ((vectorEndPosition.y - VERTICAL_DESIGN_OFFSET) * windowHeight) / DESIGN_HEIGHT,
    },
  };
}

/** Progress points and opacities: in by half-way to the end point, out by the end of the burst. */
export const OPACITY_INPUT = [0, 0.5, 1, 2];
export const OPACITY_OUTPUT = [0, 1, 1, 0];
