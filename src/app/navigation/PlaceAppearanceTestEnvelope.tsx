import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loginedUserSelectors } from '../../core';
import { SharedHooks } from '../../ui';

export const TEST_ID = 'PlaceAppearanceTestColorEnvelope';

/** Tells UI automation, through its accessibility value, which brand colour the workplace uses. */
export function PlaceAppearanceTestEnvelope({ children }: { children?: ReactNode }) {
  const workplace = useSelector(loginedUserSelectors.workplace);
  const { color } = SharedHooks.usePlaceAppearance(workplace?.id ?? 0);
  return (
    // The web build reads only the aria form of the value.
    <View
      style={styles.root}
      testID={TEST_ID}
      accessibilityValue={{ text: color }}
      aria-valuetext={color}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
