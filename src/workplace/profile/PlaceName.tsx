/*
 * Shows a place name centred in a pressable area, with a pen at its right edge unless it is
 * disabled. The disabled flag alone decides between plain text and button, so a caller without a
 * press handler has to pass it.
 */
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { IconPen } from '../../ui/icons';
import { useTypography } from '../../ui/kit';

const PEN_SIZE = 28;
/**
 * Reserved on both sides to keep the name centred. The 28 wide pen sits at the right edge of this
 * 30, which leaves 2 between it and the text.
 */
const SIDE_INSET = 30;

/**
 * The remaining pressable props are spread after the default role, so a caller may replace that
 * role, but before the handler, the disabled flag and the style, which they cannot override.
 */
export type PlaceNameProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  name: string;
  iconFill?: string;
  onPress?: () => void;
  disabled?: boolean;
};

/** The place name, centred, with the pen when it can be pressed. */
export function PlaceName({
  name,
  iconFill,
  onPress,
  disabled = false,
  ...touchable
}: PlaceNameProps) {
  const typography = useTypography();
  return (
    <View style={styles.centre}>
      <Pressable
        accessibilityRole={disabled ? 'text' : 'button'}
        {...touchable}
        onPress={onPress}
        disabled={disabled}
        style={styles.area}
      >
        <Text style={[typography.header, styles.name]}>{name}</Text>
        {disabled ? null : <IconPen size={PEN_SIZE} fill={iconFill} style={styles.pen} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  area: { paddingHorizontal: SIDE_INSET },
  name: { textAlign: 'center' },
  pen: { position: 'absolute', top: 2, right: 0 },
});
