export interface TooltipSize {
  width: number;
  height: number;
}

export interface AnchorRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const EDGE_GAP = 10;
export const ARROW_SIDE = 14;
/** The bubble stands this far above the anchor: the arrow's side less the 2 it overlaps. */
export const BUBBLE_GAP = ARROW_SIDE - 2;
const ARROW_TOP_OFFSET = 21;

/**
 * Where the bubble and its arrow go, in window coordinates, for an anchor's rectangle. The size is
 * the bubble's least: a text that needs more lines makes it taller, and it grows upwards, so that it
 * keeps its distance from the anchor (`drawnHeight` is its height as last drawn).
 */
export function tooltipPlacement(
  anchor: AnchorRect,
  size: TooltipSize,
  windowWidth: number,
  drawnHeight = 0,
) {
  const centred = anchor.x - size.width / 2 + anchor.w / 2;
  return {
    bubble: {
      top: anchor.y - Math.max(size.height, drawnHeight) - BUBBLE_GAP,
      left: Math.min(windowWidth - size.width - EDGE_GAP, Math.max(EDGE_GAP, centred)),
      width: size.width,
      minHeight: size.height,
    },
    arrow: { top: anchor.y - ARROW_TOP_OFFSET, left: anchor.x + anchor.w / 2 - ARROW_SIDE / 2 },
  };
}
