import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/** The empty frame shown while a screen's code loads. */
export function ScreenLoading() {
  return <View style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
