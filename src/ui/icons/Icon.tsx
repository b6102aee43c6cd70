import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import SvgIcon from './app';
import FontIcon from './font/FontIcon';
import { isGlyphName } from './font/glyphMap';

export const ICON_DEFAULT_SIZE = 20;
export const INDICATOR_COLOR = '#F7440C';

/** What the material kit (and screens) pass to draw an icon by name. */
export type IconProps = {
  name: string;
  size?: number;
  color?: string;
  indicator?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  allowFontScaling?: boolean;
  direction?: 'rtl' | 'ltr';
};

/**
 * Draws an icon by name: a glyph of the icon font, else an app icon chosen by
 * name ("ok", "alert"), else nothing; with `indicator`, under a dot.
 */
export function Icon({ size, indicator = false, ...props }: IconProps) {
  const iconSize = size || ICON_DEFAULT_SIZE;
  if (indicator) {
    return <IconIndicator {...props} size={iconSize} />;
  }
  if (isGlyphName(props.name)) {
    return <FontIcon {...props} name={props.name} size={iconSize} />;
  }
  return <SvgIcon {...props} size={iconSize} />;
}

/** An icon in a `size` square box with a dot at its top right. */
export function IconIndicator({ style, indicator: _indicator, size, ...props }: IconProps) {
  const boxSize = size || ICON_DEFAULT_SIZE;
  const boxStyle = useMemo(() => [style, { width: boxSize, height: boxSize }], [style, boxSize]);
  return (
    <View style={boxStyle}>
      <View style={styles.dot} />
      {/* Without `indicator`, or the icon would draw another indicator around itself. */}
      <Icon {...props} size={boxSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: '3.57%',
    top: '3.57%',
    width: '25%',
    height: '25%',
    backgroundColor: INDICATOR_COLOR,
    borderRadius: 50,
    zIndex: 1,
  },
});
