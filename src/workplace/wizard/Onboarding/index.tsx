/*
 * Gathers the onboarding parts for import from one place and sets up StoryView with the fixed list
 * of stories.
 */
import { StyleSheet } from 'react-native';

import { ONBOARDING_STORIES } from './stories';
import { StoryView } from './StoryView';

export { DemoVideo } from './DemoVideo';
export { OnboardingView } from './OnboardingView';
export { ProgressNavbar } from './ProgressNavbar';
export { DEFAULT_SPACE_HEIGHT, ONBOARDING_STORIES } from './stories';
export { StoryView } from './StoryView';
export { useControls } from './useControls';
export { useStory } from './useStory';

/** The six stories shown once the place is made; FINISH calls `onDone`. */
export function Onboarding({ onDone }: { onDone?: () => void }) {
  // The owner can only move forward here, as PREV and the progress bar are off. Without onDone,
  // FINISH is shown disabled.
  return (
    <StoryView
      onDone={onDone}
      stories={ONBOARDING_STORIES}
      contentContainerStyle={styles.content}
      displayProgressBar={false}
      displayPrevButton={false}
    />
  );
}

/**
 * Lets the story fill the height above the buttons, which its page needs in order to measure the
 * room for its media.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
});
