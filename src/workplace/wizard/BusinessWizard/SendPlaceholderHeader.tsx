/*
 * Draws three skeleton lines in place of the heading and its description, under the same test IDs
 * as the real texts.
 */
import { StyleSheet } from 'react-native';

import { Skeleton } from '../../../ui';
import { Spacer } from '../../../ui/kit';
import { TEST_IDS } from './testIds';

/**
 * Shared by the three lines, so the block keeps an even rhythm.
 */
const LINE_HEIGHT = 24;

/** The fading heading drawn while the place is being created. */
export function SendPlaceholderHeader() {
  return (
    <Skeleton testID={TEST_IDS.screen}>
      <Spacer height={24} />
      <Skeleton.Line width={40} height={LINE_HEIGHT} style={styles.line} />
      <Spacer height={6} />
      <Skeleton.Line width={61.6} height={LINE_HEIGHT} style={styles.line} />
      <Spacer height={6} />
      <Skeleton.Line
        width={58.13}
        height={LINE_HEIGHT}
        style={styles.line}
        testID={TEST_IDS.elements.Description}
      />
    </Skeleton>
  );
}

/**
 * Leaves the gaps between the lines to the spacers alone.
 */
const styles = StyleSheet.create({
  line: { margin: 0 },
});
