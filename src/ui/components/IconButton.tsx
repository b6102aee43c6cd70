import { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Typography, useTheme } from '../theme';

export const ICON_BUTTON_ICON_SIZE = 28;

export interface IconButtonIconProps {
  size?: number;
  fill?: string;
}

export type IconButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  label: string;
  caption?: string;
  IconComponent: ComponentType<IconButtonIconProps>;
  fill?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A list row: an icon, the label with an optional caption, and whatever goes at the right end.
 * A pressable row is a button unless the caller gives it another role (a link).
 */
export function IconButton({
  label,
  caption,
  IconComponent,
  fill,
  children,
  style,
  captionStyle,
  textStyle,
  ...touchableProps
}: IconButtonProps) {
  const { colors } = useTheme();
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  const contentStyle = useMemo(
    () => [styles.content, { borderBottomColor: colors.lightgray }],
    [colors.lightgray],
  );
  const labelStyle = useMemo(() => [Typography.mediumBody, textStyle], [textStyle]);
  const captionTextStyle = useMemo(() => [Typography.smallBody, captionStyle], [captionStyle]);

  const content = (
    <>
      <IconComponent size={ICON_BUTTON_ICON_SIZE} fill={fill} />
      <View style={contentStyle}>
        <View style={styles.texts}>
          <Text style={labelStyle}>{label}</Text>
          {caption ? <Text style={captionTextStyle}>{caption}</Text> : null}
        </View>
        {children}
      </View>
    </>
  );
  if (touchableProps.disabled) {
    // A row that cannot be pressed is a plain view: a disabled touchable would mark the controls
    // at its right end (a delete button) as disabled too, for assistive tools and in browsers.
    return (
      <View style={rowStyle} testID={touchableProps.testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...touchableProps}
      accessibilityRole={touchableProps.accessibilityRole ?? 'button'}
      style={rowStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingVertical: 10 },
  // The negative margin and the padding put the line on the row's bottom edge.
  content: {
    marginLeft: 8,
    alignSelf: 'stretch',
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    marginBottom: -10,
    paddingBottom: 10,
  },
  texts: { flexGrow: 1, flexShrink: 1 },
});
