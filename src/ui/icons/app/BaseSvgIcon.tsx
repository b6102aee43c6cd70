import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

export const APP_ICON_DEFAULT_SIZE = 12;

/** Props common to the app's icons. `width` and `height` win over `size`. */
export type AppIconProps = Omit<SvgProps, 'width' | 'height' | 'style' | 'children'> & {
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

type IconPresets = Pick<AppIconProps, 'size' | 'width' | 'height'>;

/** Lays the caller's props over an icon's preset box; props left undefined keep the preset. */
export function withPresets<P extends AppIconProps>(presets: IconPresets, props: P): P {
  const merged: Record<string, unknown> = { ...presets };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as P;
}

export type BaseSvgIconProps = AppIconProps & { children?: ReactNode };

/**
 * The app icons' box: `width` (else `size`, else 12) by `height` (else `size`,
 * else 12), content centred, `style` last; the drawing fills the box.
 */
export function BaseSvgIcon({
  size,
  width,
  height,
  style,
  children,
  ...svgProps
}: BaseSvgIconProps) {
  const boxStyle = useMemo(
    () => [
      styles.box,
      {
        width: width ?? size ?? APP_ICON_DEFAULT_SIZE,
        height: height ?? size ?? APP_ICON_DEFAULT_SIZE,
      },
      style,
    ],
    [size, width, height, style],
  );
  return (
    <View style={boxStyle}>
      <Svg {...svgProps} width="100%" height="100%">
        {children}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
