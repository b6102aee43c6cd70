export interface ScreenSize {
  width: number;
  height: number;
}

function ratioValue(ratio: string): number {
  const [first, second] = ratio.split(':');
  return parseInt(first, 10) / parseInt(second, 10);
}

/**
 * The supported ratio ("w:h") closest to the screen's height / width from below: a later entry wins
 * only when it is not taller than the screen and nearer than the pick so far. The first entry is the
 * pick when nothing beats it, even when it is taller than the screen.
 */
export function getClosestAvailableScreenRatio(
  { width, height }: ScreenSize,
  supportedRatios: readonly string[],
): string | undefined {
  const screenRatio = height / width;
  let pick: { ratio: string; distance: number } | undefined;
  for (const ratio of supportedRatios) {
    const distance = screenRatio - ratioValue(ratio);
    if (pick === undefined || (distance >= 0 && distance < pick.distance)) {
      pick = { ratio, distance };
    }
  }
  return pick?.ratio;
}
