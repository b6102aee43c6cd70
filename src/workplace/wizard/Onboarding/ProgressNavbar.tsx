/*
 * Draws the story progress as a row of equal bars, filled by comparing each index with the current
 * one. It keeps no state, so the caller decides when it moves.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../ui/kit';

export const PROGRESS_CELL_TEST_ID = 'ProgressNavbar-Cell';
const BAR_HEIGHT = 4;

/** One bar per story, full from the first story up to the current one. */
export function ProgressNavbar({
  indexes,
  currentIndex,
}: {
  indexes: number[];
  currentIndex: number;
}) {
  const { colors } = useTheme();
  // Three stories give each cell a third of the row; an empty list gives 0 instead of dividing by
  // zero.
  const share = indexes.length > 0 ? 1 / indexes.length : 0;
  return (
    <View style={styles.row}>
      {indexes.map((cell) => {
        // With index 1 of [0, 1, 2] the bars are full, full, empty.
        const full = currentIndex >= cell;
        return (
          <View
            key={cell}
            testID={PROGRESS_CELL_TEST_ID}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 1, now: full ? 1 : 0 }}
            style={[styles.cell, { flexBasis: `${share * 100}%` }]}
          >
            <View style={[styles.track, { backgroundColor: colors.lightgray }]}>
              <View
                style={[
                  styles.fill,
                  { backgroundColor: colors.black, width: full ? '100%' : '0%' },
                ]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The cells' shares already add up to the whole row, so the side margins fit only because the
 * cells may shrink.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-between' },
  cell: { flexGrow: 0, flexShrink: 1, marginHorizontal: 10 },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT },
});
