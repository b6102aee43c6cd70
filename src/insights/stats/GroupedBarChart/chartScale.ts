/** The most ticks a scale draws once the largest value passes the fixed steps. */
const MOST_TICKS = 6;
/** The largest value that a step of 400 serves within that many ticks. */
const LAST_FIXED_STEP_TOP = 400 * (MOST_TICKS - 1);

/** The step between the scale's ticks for the largest value shown. */
export function getYAxisTickValuesStep(largest: number): number {
  if (largest < 10) return 3;
  if (largest <= 20) return 5;
  if (largest <= 60) return 20;
  if (largest <= 100) return 25;
  if (largest <= 200) return 50;
  if (largest <= 400) return 100;
  if (largest <= 800) return 200;
  if (largest <= LAST_FIXED_STEP_TOP) return 400;
  return roundStepAbove(largest / (MOST_TICKS - 1));
}

/** The smallest of 1,000, 2,000, 5,000, 10,000, 20,000 … that is at least `least`. */
function roundStepAbove(least: number): number {
  let power = 1000;
  // Ends for any number: the powers overflow to Infinity, and NaN takes the first step.
  for (;;) {
    for (const factor of [1, 2, 5]) {
      if (!(factor * power < least)) return factor * power;
    }
    power *= 10;
  }
}

/** 0, step, 2·step … up to the first multiple of the step at or above the largest value. */
export function getYAxisTickValues(largest: number): number[] {
  const top = Math.max(0, largest);
  const step = getYAxisTickValuesStep(top);
  const count = Math.ceil(top / step) + 1;
  return Array.from({ length: count }, (_, index) => index * step);
}

/** The largest `y` of all series, never below 0. */
export function largestValue(series: readonly { y: number }[][]): number {
  let largest = 0;
  for (const points of series) {
    for (const point of points) if (point.y > largest) largest = point.y;
  }
  return largest;
}
