/*
 * Fills the space its parent gives it with a centred spinner, taking both colours from the theme
 * hook instead of a fixed palette.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../ui/theme';

/** Shown while the insights code arrives. */
export function InsightsLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.white }]}>
      <ActivityIndicator size="large" color={colors.darkgray} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
