/*
 * Runs the row under the code, which shows both cards, one active card, or a scan result in their
 * place. Taps and changes of the state prop set the selection, while results arrive through the
 * ref handle and take precedence over it. A result ends by a tap or by the timer, and both go
 * through endResult. Layout animations are configured just before the state update they apply to,
 * since React Native uses them for the next layout only.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QRCodeOperationResult, QRCodeOperationResultState } from '../QRCodeOperationResult';
import { useLatest } from '../useLatest';
import { AwardCard, StampCard } from './cards';
import { animateResult, animateSelection } from './layoutAnimations';
import { ResultBlock } from './ResultBlock';
import { CONTROLS_TEST_IDS } from './testIds';

export { BlockCounter, COUNTER_MAX, COUNTER_MIN, type BlockCounterProps } from './BlockCounter';
export { AwardCard, Separator, StampCard, type ControlCardProps } from './cards';
export { QRCodeBlock, type QRCodeBlockProps } from './QRCodeBlock';
export { ResultBlock, type ResultBlockProps } from './ResultBlock';
export { shouldShowXBetweenCounter } from './shouldShowXBetweenCounter';
export { CONTROLS_TEST_IDS } from './testIds';
export { ButtonText, CaptionText, SmallBodyText } from './texts';

export const RESULT_SHOW_MS = 7000;
const ROW_HEIGHT = 120;

export type ControlsSelection = 'stamp' | 'award';

export interface QRCodeGeneratorControlsHandle {
  /** Shows a scan result for 7 seconds or until it is tapped. */
  setOperationResult: (result: QRCodeOperationResult) => void;
}

export interface QRCodeGeneratorControlsProps {
  /**
   * Only a change of this prop moves the selection: if it stays undefined while the user opens the
   * award card, re-renders leave that card open.
   */
  state?: ControlsSelection;
  placeId: number | string;
  onStamp: (amount: number) => void;
  onAward: (amount: number) => void;
  /**
   * Called when the user goes back from a card and when a result ends, by tap or by timeout.
   */
  onInitialState: () => void;
  /**
   * Called as soon as a result is shown, not when it disappears.
   */
  onOperationDone: (kind: QRCodeOperationResultState) => void;
  ref?: Ref<QRCodeGeneratorControlsHandle>;
}

/** The award and stamp cards under the code, their counters, and the result card of a scan. */
export function QRCodeGeneratorControls({
  state,
  placeId,
  onStamp,
  onAward,
  onInitialState,
  onOperationDone,
  ref,
}: QRCodeGeneratorControlsProps) {
  const [selection, setSelection] = useState<ControlsSelection | undefined>(state);
  const [followedState, setFollowedState] = useState(state);
  // Setting state during render makes React render again before it commits, so the old selection
  // is not painted. Storing the followed value makes this test false on the next pass; without
  // that the component would loop.
  if (followedState !== state) {
    // The selection starts as the generator's state and follows each change of it.
    setFollowedState(state);
    setSelection(state);
  }
  const [result, setResult] = useState<QRCodeOperationResult | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Reached through a ref because the timer may fire several renders after it was set; the
  // callbacks are looked up when it fires.
  const callbacks = useLatest({ onInitialState, onOperationDone });

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Clears the timer first, so that a tap after 2 seconds does not leave a second ending due at 7.
  // The selection is not touched here.
  const endResult = () => {
    clearTimer();
    animateResult();
    setResult(null);
    callbacks.current.onInitialState();
  };

  // There is no dependency list, so the handle is rebuilt on each render.
  useImperativeHandle(ref, () => ({
    setOperationResult(next: QRCodeOperationResult) {
      animateResult();
      setResult(next);
      callbacks.current.onOperationDone(next.state);
      // A second scan restarts the full time: with results at 0 and 5 seconds the row returns at
      // 12, where the first timer would have cut the second result off at 7.
      clearTimer();
      timer.current = setTimeout(endResult, RESULT_SHOW_MS);
    },
  }));

  // Stops a running timer on unmount, so that endResult does not call back into the parent
  // afterwards. The local name holds the ref object, not its value, so the cleanup sees the timer
  // that is current at that moment.
  useEffect(() => {
    const pending = timer;
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
    };
  }, []);

  // A card and its counter take each other's place; the keyboard focus follows to the one now shown.
  const awardControl = useRef<View>(null);
  const stampControl = useRef<View>(null);
  const focusAfterSwap = useRef<ControlsSelection | null>(null);
  // Runs after the commit, when the ref of the card now shown is filled. The target is cleared as
  // it is read, so a selection that changes through the prop alone takes no focus.
  useEffect(() => {
    const card = focusAfterSwap.current;
    focusAfterSwap.current = null;
    if (card !== null) (card === 'award' ? awardControl : stampControl).current?.focus();
  }, [selection]);

  const select = (next: ControlsSelection | undefined) => {
    // Opening the award card targets that card; going back has no next value, so the card just
    // left is targeted: from 'stamp' to undefined focuses the stamp card.
    focusAfterSwap.current = next ?? selection ?? null;
    animateSelection();
    setSelection(next);
  };
  const back = () => {
    select(undefined);
    onInitialState();
  };

  return (
    <View testID={CONTROLS_TEST_IDS.row} style={styles.row}>
      {result ? (
        <ResultBlock value={result} onPress={endResult} placeId={placeId} />
      ) : (
        <>
          {selection !== 'stamp' ? (
            <AwardCard
              active={selection === 'award'}
              onPress={() => select('award')}
              onCounterChange={onAward}
              onBack={back}
              placeId={placeId}
              controlRef={awardControl}
            />
          ) : null}
          {selection === undefined ? <View style={styles.gap} /> : null}
          {selection !== 'award' ? (
            <StampCard
              active={selection === 'stamp'}
              onPress={() => select('stamp')}
              onCounterChange={onStamp}
              onBack={back}
              placeId={placeId}
              controlRef={stampControl}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: 16 },
});
