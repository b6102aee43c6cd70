import { useEffect, useRef, useState } from 'react';

/**
 * Follows `value` with a debounce on both edges: a change `waitMs` or more after the previous one
 * applies at once; a quicker one waits until `waitMs` pass without a further change.
 */
export function useBothEdgesDebounce<T>(value: T, waitMs: number): T {
  const [debounced, setDebounced] = useState(value);
  const previous = useRef(value);
  const lastChange = useRef(Number.NEGATIVE_INFINITY);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    const now = Date.now();
    const quiet = now - lastChange.current >= waitMs;
    lastChange.current = now;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (quiet) setDebounced(value);
    else {
      timer.current = setTimeout(() => {
        timer.current = null;
        setDebounced(value);
      }, waitMs);
    }
  }, [value, waitMs]);

  useEffect(() => {
    const pending = timer;
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
    };
  }, []);

  return debounced;
}
