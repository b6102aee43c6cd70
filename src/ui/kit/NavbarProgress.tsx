/*
 * Draws step progress as a row of bars, coloured by comparing each bar's zero-based index with
 * `progress`. It keeps no state, so a new `progress` simply recolours the bars.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';

/**
 * The track's fixed width of 184 is 3 * 56 + 2 * 8, so it must change along with this count.
 */
export const PROGRESS_STEPS = 3;

export type NavbarProgressProps = { progress: number; testID?: string };

/** Three bars; those up to the current zero-based step are black. */
export function NavbarProgress({ progress, testID }: NavbarProgressProps) {
  const { colors } = useTheme();
  // Gives the step indexes 0, 1 and 2. With `progress` 1, steps 0 and 1 are black and step 2 is
  // grey; a negative value leaves all three grey, and one above 2 blackens all.
  const bars = Array.from({ length: PROGRESS_STEPS }, (_, step) => step);
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: colors.white }]}>
      {bars.map((step) => (
        <View
          key={step}
          style={[
            styles.bar,
            step > 0 && styles.gap,
            { backgroundColor: progress >= step ? colors.black : colors.middlegray },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    width: 184,
    height: 3,
    marginLeft: 'auto',
    marginRight: 'auto',
  },
  bar: { width: 56, height: 3 },
  gap: { marginLeft: 8 },
});
