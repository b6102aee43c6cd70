/*
 * Joins the story position from useStory with the buttons from useControls and shows the story at
 * that position. Pressing a button changes the index, which redraws both the story and the
 * buttons.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pusher } from '../../../ui/kit';
import { useControls } from './useControls';
import { useStory } from './useStory';

export interface StoryViewProps {
  /** Without it the last story's button is disabled. */
  onDone?: () => void;
  doneText?: string;
  stories?: ReactElement[];
  displayProgressBar?: boolean;
  displayPrevButton?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared empty list keeps the default the same between renders, so the memoised indexes are
 * not rebuilt.
 */
const NO_STORIES: ReactElement[] = [];

/** Shows one story at a time with the buttons that move between them. */
export function StoryView({
  onDone,
  doneText,
  stories = NO_STORIES,
  displayProgressBar = false,
  displayPrevButton = false,
  contentContainerStyle,
}: StoryViewProps) {
  const indexes = useMemo(() => stories.map((_, index) => index), [stories]);
  const { index, onNext, onPrev, progressNavbar } = useStory({ indexes });
  // Passing no onPrev is what leaves the PREV button out.
  const controls = useControls({
    onPrev: displayPrevButton ? onPrev : undefined,
    onNext,
    onDone,
    index,
    length: stories.length,
    doneText,
  });
  // An empty story list shows no story instead of failing.
  return (
    <View style={styles.column}>
      {displayProgressBar ? progressNavbar : null}
      <View style={contentContainerStyle}>{stories[index] ?? null}</View>
      <Pusher />
      {controls}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
