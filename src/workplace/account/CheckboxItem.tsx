import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CheckboxIcon } from '../../ui/icons';
import { useTheme } from '../../ui/kit';

export const CHECKED = 'checked';
export const UNCHECKED = 'unchecked';
const BOX_SIZE = 28;

export type CheckboxItemProps = Omit<PressableProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** The box around the checkbox. */
  style?: StyleProp<ViewStyle>;
  /** The row. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** "checked" ticks the box. */
  status: string;
};

/**
 * A label with a checkbox at its right, in the current theme's brand colour. The row grows with a
 * long label; only the box responds to taps.
 */
export function CheckboxItem({
  children,
  style,
  contentContainerStyle,
  status,
  onPress,
  disabled,
  ...touchProps
}: CheckboxItemProps) {
  const { colors } = useTheme();
  const checked = status === CHECKED;
  return (
    <View style={[styles.row, contentContainerStyle]}>
      <View style={styles.label}>{children}</View>
      <View style={[styles.box, style]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked, disabled: !!disabled }}
          disabled={disabled}
          onPress={disabled ? undefined : onPress}
          {...touchProps}
        >
          <CheckboxIcon
            size={BOX_SIZE}
            active={checked}
            color={disabled ? colors.middlegray : colors.brand}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1, marginRight: 16 },
  box: { marginLeft: 'auto' },
});
