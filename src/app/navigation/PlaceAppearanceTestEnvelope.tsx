import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppConfig, loginedUserSelectors } from '../../core';
import { SharedHooks } from '../../ui';

export const TEST_ID = 'PlaceAppearanceTestColorEnvelope';

// Test markup stays out of what users get: the phones' UI automation reads the colour here in
// builds other than production; the web build's tests read the colour from what is drawn.
const EXPOSES_COLOR = Platform.OS !== 'web' && AppConfig.MODE !== 'production';

/** Tells UI automation, through its accessibility value, which brand colour the workplace uses. */
export function PlaceAppearanceTestEnvelope({ children }: { children?: ReactNode }) {
  const workplace = useSelector(loginedUserSelectors.workplace);
  const { color } = SharedHooks.usePlaceAppearance(workplace?.id ?? 0);
  return (
    <View
      style={styles.root}
      testID={TEST_ID}
      accessibilityValue={EXPOSES_COLOR ? { text: color } : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
