/*
 * Draws a checkbox, a labelled row that holds one, and a thin separator line. `Item` keeps the
 * label and row style for itself and hands everything else, `style` included, to `Checkbox`. No
 * state is held here: `status` comes from the caller, who must change it in response to `onPress`.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors, Typography } from '../theme';
import { icons } from '../icons';

const { CheckboxIcon } = icons;

export const CHECKBOX_CHECKED = 'checked';
const BOX_SIZE = 28;

export type CheckboxProps = Omit<PressableProps, 'style' | 'children'> & {
  /** Ticked only when "checked". */
  status?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tick box in the palette's fixed colours; it does not follow a `ThemeProvider`. */
export function Checkbox({ status, onPress, disabled, ...props }: CheckboxProps) {
  // Any other status, `undefined` included, gives `false`, so assistive technology is told the box
  // is unticked.
  const checked = status === CHECKBOX_CHECKED;
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      {...props}
    >
      <CheckboxIcon
        size={BOX_SIZE}
        active={checked}
        color={disabled ? colors.middlegray : colors.brand}
      />
    </Pressable>
  );
}

export type CheckboxItemProps = CheckboxProps & {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * React Native draws raw strings only inside a text element, so a string label is wrapped and an
 * element is drawn as given.
 */
function Item({ children, style, contentContainerStyle, ...props }: CheckboxItemProps) {
  return (
    <View style={[styles.row, contentContainerStyle]}>
      <View style={styles.label}>
        {typeof children === 'string' ? (
          <Text allowFontScaling={false} style={Typography.mediumBody}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
      <Checkbox style={style} {...props} />
    </View>
  );
}

function ItemSeparator(props: ViewProps) {
  return <View style={styles.separator} {...props} />;
}

Checkbox.Item = Item;
Checkbox.ItemSeparator = ItemSeparator;

/**
 * The label may shrink, so a long one gives way instead of pushing the box out of the row.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1, marginRight: 16 },
  separator: { width: '100%', height: 1, backgroundColor: colors.lightgray },
});
