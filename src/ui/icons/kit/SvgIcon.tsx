import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

export const KIT_ICON_DEFAULT_SIZE = 12;

export type KitSvgIconProps = Omit<SvgProps, 'style'> & {
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The kit's icon box: a `size` by `size` square with the drawing centred and
 * stretched over it. A width or height the drawing presets is ignored, so
 * `size` alone decides the drawn size.
 */
export function SvgIcon({
  size = KIT_ICON_DEFAULT_SIZE,
  style,
  children,
  width: _presetWidth,
  height: _presetHeight,
  ...svgProps
}: KitSvgIconProps) {
  const boxStyle = useMemo(() => [styles.box, { width: size, height: size }, style], [size, style]);
  return (
    <View style={boxStyle}>
      <Svg {...svgProps} width="100%" height="100%" style={StyleSheet.absoluteFill}>
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
