/*
 * Puts a FlatList inside a frame that draws fading strips over its edges. The caller's scroll and
 * content-size handlers go into useEdgeShadows, and the list gets the handlers that the hook
 * returns. The same insets and strip size go to both the hook and the frame.
 */
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { EdgeShadowFrame } from './EdgeShadowFrame';
import type { ShadowGradientProps } from './EdgeShadowStrips';
import { DEFAULT_SCROLL_EVENT_THROTTLE, DEFAULT_SHADOW_SIZE } from './shadowDefaults';
import { useEdgeShadows } from './useEdgeShadows';

export type FlatListWithShadowProps<T> = FlatListProps<T> & {
  shadowTop?: number;
  shadowBottom?: number;
  shadowSize?: number;
  linearGradientProps?: ShadowGradientProps;
  /**
   * Styles the frame around the list; a `style` from FlatListProps still reaches the list itself.
   */
  containerStyles?: StyleProp<ViewStyle>;
};

/** A list whose edges fade while more of it lies beyond them. */
export function FlatListWithShadow<T>({
  shadowTop = 0,
  shadowBottom = 0,
  shadowSize = DEFAULT_SHADOW_SIZE,
  linearGradientProps,
  containerStyles,
  onScroll,
  onContentSizeChange,
  scrollEventThrottle = DEFAULT_SCROLL_EVENT_THROTTLE,
  ...listProps
}: FlatListWithShadowProps<T>) {
  // A null `onScroll` is handed on as undefined, so the hook receives a handler or nothing.
  const shadows = useEdgeShadows({
    shadowTop,
    shadowBottom,
    shadowSize,
    onScroll: onScroll ?? undefined,
    onContentSizeChange,
  });
  return (
    <EdgeShadowFrame
      shadows={shadows}
      shadowTop={shadowTop}
      shadowBottom={shadowBottom}
      shadowSize={shadowSize}
      linearGradientProps={linearGradientProps}
      style={containerStyles}
    >
      <FlatList
        {...listProps}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={shadows.onScroll}
        onContentSizeChange={shadows.onContentSizeChange}
      />
    </EdgeShadowFrame>
  );
}
