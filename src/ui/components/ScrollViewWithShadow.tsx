/*
 * Puts a ScrollView inside a frame that draws fading strips over its edges. useEdgeShadows takes
 * the caller's scroll and content-size handlers and returns the ones the scroll view is given; its
 * result also goes to the frame, which draws the strips.
 */
import { ScrollView, type ScrollViewProps } from 'react-native';

import { EdgeShadowFrame } from './EdgeShadowFrame';
import type { ShadowGradientProps } from './EdgeShadowStrips';
import { DEFAULT_SCROLL_EVENT_THROTTLE, DEFAULT_SHADOW_SIZE } from './shadowDefaults';
import { useEdgeShadows } from './useEdgeShadows';

export type ScrollViewWithShadowProps = ScrollViewProps & {
  shadowTop?: number;
  shadowBottom?: number;
  shadowSize?: number;
  linearGradientProps?: ShadowGradientProps;
};

/** A scroll view whose edges fade while more of its content lies beyond them. */
export function ScrollViewWithShadow({
  shadowTop = 0,
  shadowBottom = 0,
  shadowSize = DEFAULT_SHADOW_SIZE,
  linearGradientProps,
  onScroll,
  onContentSizeChange,
  scrollEventThrottle = DEFAULT_SCROLL_EVENT_THROTTLE,
  children,
  ...scrollProps
}: ScrollViewWithShadowProps) {
  // The caller's two handlers reach the scroll view only through this hook, so the hook has to
  // call them itself.
  const shadows = useEdgeShadows({
    shadowTop,
    shadowBottom,
    shadowSize,
    onScroll,
    onContentSizeChange,
  });
  // The insets and strip size must be the same values the hook received. A caller's `style` is
  // among the remaining props and lands on the scroll view, not on the frame.
  return (
    <EdgeShadowFrame
      shadows={shadows}
      shadowTop={shadowTop}
      shadowBottom={shadowBottom}
      shadowSize={shadowSize}
      linearGradientProps={linearGradientProps}
    >
      <ScrollView
        {...scrollProps}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={shadows.onScroll}
        onContentSizeChange={shadows.onContentSizeChange}
      >
        {children}
      </ScrollView>
    </EdgeShadowFrame>
  );
}
