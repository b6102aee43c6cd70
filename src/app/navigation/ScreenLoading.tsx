import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui';
import { colors } from '../../ui/theme';

export const SCREEN_LOADING_TEST_ID = 'ScreenLoading';

/** What a screen shows while its code loads: the app's loading look, a spinner on white. */
export function ScreenLoading() {
  const { t } = useTranslation();
  return (
    <View
      style={styles.root}
      testID={SCREEN_LOADING_TEST_ID}
      role="progressbar"
      aria-label={t('Shared.ScreenLoading.loading')}
    >
      <ActivityIndicator size="large" color={colors.darkgray} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
