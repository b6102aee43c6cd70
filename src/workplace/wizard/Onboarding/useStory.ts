/*
 * Keeps the position in a list of stories and builds the matching progress bar. Both moves stop at
 * the ends: with six stories, next at 5 stays 5 and previous at 0 stays 0.
 */
import { createElement, useCallback, useState } from 'react';

import { ProgressNavbar } from './ProgressNavbar';

/** The current story of a pager and the moves between stories. */
export function useStory({ indexes }: { indexes: number[] }) {
  const [index, setIndex] = useState(0);
  const last = indexes.length - 1;
  // The updater form counts from the latest index, so two quick taps move two stories.
  const onNext = useCallback(() => setIndex((current) => Math.min(current + 1, last)), [last]);
  const onPrev = useCallback(() => setIndex((current) => Math.max(current - 1, 0)), []);
  const progressNavbar = createElement(ProgressNavbar, { indexes, currentIndex: index });
  return { index, onNext, onPrev, progressNavbar };
}
