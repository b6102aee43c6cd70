import { Animated, Platform, type ViewStyle } from 'react-native';

import { cssBoxShadow } from './cssShadow';

/** The full shadow, reached at level 1; each part grows linearly with the level. */
export const FULL_SHADOW = { offsetY: 8, opacity: 0.4, radius: 10.32 } as const;

export const SHADOW_HIDE_MS = 200;
export const SHADOW_SHOW_MS = 150;

/** The fixed CSS shadow of a shadowed button on the web, where the level is not animated. */
export function webBoxShadow(color: string): string {
  const offset = { width: 0, height: FULL_SHADOW.offsetY };
  return cssBoxShadow(color, offset, FULL_SHADOW.opacity, FULL_SHADOW.radius);
}

type AnimatedShadowStyle = Animated.WithAnimatedObject<
  Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius'>
>;

/** The button's shadow at an animated level from 0 (none) to 1 (full). */
export function animatedShadowStyle(level: Animated.Value, color: string): AnimatedShadowStyle {
  const grow = (to: number) => level.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: grow(FULL_SHADOW.offsetY) },
    shadowOpacity: grow(FULL_SHADOW.opacity),
    shadowRadius: grow(FULL_SHADOW.radius),
  };
}

export const IS_WEB = Platform.OS === 'web';
