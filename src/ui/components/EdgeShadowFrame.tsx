/*
 * Wraps a scrolled view in a container with a gradient strip before and after it. The frame holds
 * no state: it reports its layout to the shadows object and reads from the same object which
 * strips to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EdgeShadowStrip, type ShadowGradientProps } from './EdgeShadowStrips';
import type { EdgeShadows } from './useEdgeShadows';

export interface EdgeShadowFrameProps {
  shadows: EdgeShadows;
  shadowTop: number;
  shadowBottom: number;
  shadowSize: number;
  /**
   * Both strips get the same props, so a change here affects the top and the bottom alike.
   */
  linearGradientProps?: ShadowGradientProps;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The wrapper of a scrolled view: the top strip, the view, the bottom strip. */
export function EdgeShadowFrame({
  shadows,
  shadowTop,
  shadowBottom,
  shadowSize,
  linearGradientProps,
  style,
  children,
}: EdgeShadowFrameProps) {
  // The first flag decides whether the strips are mounted at all. The other two only set each
  // strip's visible prop, so a strip stays mounted while its edge flag changes.
  const { scrollable, top, bottom } = shadows.visibility;
  return (
    <View style={[styles.wrapper, style]} onLayout={shadows.onLayout}>
      {scrollable ? (
        <EdgeShadowStrip
          edge="top"
          visible={top}
          inset={shadowTop}
          size={shadowSize}
          gradientProps={linearGradientProps}
        />
      ) : null}
      {children}
      {scrollable ? (
        <EdgeShadowStrip
          edge="bottom"
          visible={bottom}
          inset={shadowBottom}
          size={shadowSize}
          gradientProps={linearGradientProps}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, flexGrow: 1 },
});
