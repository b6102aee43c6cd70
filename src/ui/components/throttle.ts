export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Calls `fn` at once after a quiet period; calls made during the following
 * `waitMs` are held and the latest of them runs when the period ends.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  const startPeriod = () => {
    timer = setTimeout(() => {
      timer = null;
      if (pending) {
        const args = pending;
        pending = null;
        fn(...args);
        startPeriod();
      }
    }, waitMs);
  };

  const throttled = (...args: A) => {
    if (timer) {
      pending = args;
      return;
    }
    fn(...args);
    startPeriod();
  };
  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}
