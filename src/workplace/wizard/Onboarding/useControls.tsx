/*
 * Draws the navigation buttons under a story and decides from the position which of them appear.
 * The caller owns the index and passes the moves in; nothing is stored here. Although named like a
 * hook, it returns the drawn row, and since it calls hooks it must run on every render of its
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenPrimaryButtonStyle, useTranslation } from '../../../ui';
import { Button } from '../../../ui/kit';

export const CONTROLS_KEYS = {
  next: 'Features.useControls.next',
  prev: 'Features.useControls.prev',
  finish: 'Features.useControls.finish',
} as const;
/**
 * Next and done share the main id, as they take turns in the same place.
 */
export const CONTROLS_TEST_IDS = {
  prev: 'StoryControls-Prev',
  main: 'StoryControls-Main',
} as const;

export interface UseControlsOptions {
  /**
   * Leaving this out removes the back button and lets the main one fill the row.
   */
  onPrev?: () => void;
  onNext: () => void;
  /**
   * Without it the done button is still drawn on the last story, but disabled.
   */
  onDone?: () => void;
  index: number;
  length: number;
  /**
   * Replaces the translated finish text. An empty string is kept as given, because `??` falls back
   * just for null and undefined.
   */
  doneText?: string;
}

/** The button row under a story: PREV when asked for, then NEXT, or the done button on the last. */
export function useControls({
  onPrev,
  onNext,
  onDone,
  index,
  length,
  doneText,
}: UseControlsOptions) {
  const { t } = useTranslation();
  const buttonStyle = useScreenPrimaryButtonStyle();
  // With a length of 6, index 5 is the last and index 4 still shows next.
  const isLast = index === length - 1;
  const width = onPrev ? styles.half : styles.full;

  return (
    <View style={styles.row}>
      {onPrev ? (
        <Button.Secondary
          title={t(CONTROLS_KEYS.prev)}
          disabled={index === 0}
          onPress={onPrev}
          testID={CONTROLS_TEST_IDS.prev}
          style={[buttonStyle, width]}
        />
      ) : null}
      {isLast ? (
        <Button.Primary
          title={doneText ?? t(CONTROLS_KEYS.finish)}
          disabled={!onDone}
          onPress={onDone}
          testID={CONTROLS_TEST_IDS.main}
          style={[buttonStyle, width]}
        />
      ) : (
        <Button.Primary
          title={t(CONTROLS_KEYS.next) || 'next'}
          onPress={onNext}
          testID={CONTROLS_TEST_IDS.main}
          style={[buttonStyle, width]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-around' },
  half: { width: '45%' },
  full: { width: '100%' },
});
