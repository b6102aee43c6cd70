import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { createLogger } from '../../../platform/logger';

const log = createLogger('Tooltip.Group | onNext');

export interface Tip {
  title: string;
  isShown: boolean;
}

export interface TooltipGroupRecord {
  currentIdx: number | null;
  tips: readonly Tip[];
  next: () => void;
  visible: boolean;
  /** Where the bubble of the tip is drawn: its window top, or nothing once it is gone. */
  place: (idx: number, top: number | undefined) => void;
  /** The window top of the bubble on show, or nothing while none shows. */
  openTipTop: number | undefined;
}

export const TooltipGroupContext = createContext<TooltipGroupRecord>({
  currentIdx: null,
  tips: [],
  next: () => undefined,
  visible: false,
  place: () => undefined,
  openTipTop: undefined,
});

/** The window top of the enclosing group's bubble on show, or nothing while none shows. */
export function useOpenTipTop(): number | undefined {
  return useContext(TooltipGroupContext).openTipTop;
}

export interface TooltipGroupProps {
  initialTips: readonly Tip[];
  /** Milliseconds from mounting to the first tip. */
  initialDisplayDelay?: number;
  visible: boolean;
  /** The whole set was shown before. */
  allShown: boolean;
  /** Called once, when every tip has been shown in this group. */
  onDone?: () => void;
  children?: ReactNode;
}

export const DEFAULT_DISPLAY_DELAY_MS = 3000;

/** A sequence of tips shown one at a time, after a delay, while the group is visible. */
export function TooltipGroup({
  initialTips,
  initialDisplayDelay = DEFAULT_DISPLAY_DELAY_MS,
  visible,
  allShown,
  onDone,
  children,
}: TooltipGroupProps) {
  const [source, setSource] = useState(initialTips);
  const [tips, setTips] = useState<readonly Tip[]>(initialTips);
  const [delay] = useState(initialDisplayDelay);
  const [delayPassed, setDelayPassed] = useState(false);
  const [done, setDone] = useState(false);
  const [placedTops, setPlacedTops] = useState<Readonly<Record<number, number>>>({});
  const reported = useRef(false);

  // A new list of tips replaces the group's copy, so every tip counts as not shown again.
  if (source !== initialTips) {
    setSource(initialTips);
    setTips(initialTips);
  }

  const currentIdx = useMemo(() => {
    if (allShown) return null;
    const first = tips.findIndex((tip) => !tip.isShown);
    return first === -1 ? null : first;
  }, [allShown, tips]);

  if (!done && !allShown && tips.every((tip) => tip.isShown)) setDone(true);

  // The delay runs once per mount, whether or not the group is visible by then.
  useEffect(() => {
    const timer = setTimeout(() => setDelayPassed(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  useEffect(() => {
    if (!done || reported.current) return;
    reported.current = true;
    onDone?.();
  }, [done, onDone]);

  const next = useCallback(() => {
    if (currentIdx === null) {
      log.error(`currentIdx is ${currentIdx}`);
      return;
    }
    setTips((list) =>
      list.map((tip, idx) => (idx === currentIdx ? { ...tip, isShown: true } : tip)),
    );
  }, [currentIdx]);

  const place = useCallback((idx: number, top: number | undefined) => {
    setPlacedTops((tops) => {
      if (tops[idx] === top) return tops;
      const { [idx]: _left, ...others } = tops;
      return top === undefined ? others : { ...others, [idx]: top };
    });
  }, []);

  const shown = visible && delayPassed;
  const openTipTop = shown && currentIdx !== null ? placedTops[currentIdx] : undefined;
  const record = useMemo<TooltipGroupRecord>(
    () => ({ currentIdx, tips, next, visible: shown, place, openTipTop }),
    [currentIdx, tips, next, shown, place, openTipTop],
  );

  return <TooltipGroupContext.Provider value={record}>{children}</TooltipGroupContext.Provider>;
}
