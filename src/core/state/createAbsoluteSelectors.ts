import { memoizeOnSlice } from './memoizeOnSlice';

type SliceSelectors<Slice> = Record<string, (slice: Slice) => unknown>;

export type AbsoluteSelectors<State, Selectors extends SliceSelectors<never>> = {
  [Name in keyof Selectors]: (state: State) => ReturnType<Selectors[Name]>;
};

/**
 * Lifts selectors written against one slice onto the whole state: each member applies `parent`, then the
 * slice selector, memoised on the slice that `parent` gives.
 */
export function createAbsoluteSelectors<State, Slice, Selectors extends SliceSelectors<Slice>>(
  parent: (state: State) => Slice,
  selectors: Selectors,
): AbsoluteSelectors<State, Selectors> {
  const lifted: Record<string, (state: State) => unknown> = {};
  for (const name of Object.keys(selectors)) {
    const onSlice = memoizeOnSlice(selectors[name]);
    lifted[name] = (state) => onSlice(parent(state));
  }
  return lifted as AbsoluteSelectors<State, Selectors>;
}
