/**
 * Memoises a selector of one slice on that slice: it recomputes only when called with a different slice
 * than last time, so an unchanged slice gives the identical result.
 */
export function memoizeOnSlice<Slice, Result>(
  select: (slice: Slice) => Result,
): (slice: Slice) => Result {
  let hasLast = false;
  let lastSlice: Slice | undefined;
  let lastResult: Result | undefined;
  return (slice) => {
    if (!hasLast || slice !== lastSlice) {
      lastResult = select(slice);
      lastSlice = slice;
      hasLast = true;
    }
    return lastResult as Result;
  };
}
