import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { SHADOW_HIDE_MS, SHADOW_SHOW_MS } from './buttonShadow';

// The level drives `shadowOffset`, a nested style the native animation driver
// refuses, so this animation runs on the JavaScript driver.
function animateTo(level: Animated.Value, toValue: number, duration: number): void {
  Animated.timing(level, { toValue, duration, useNativeDriver: false }).start();
}

/**
 * The animated shadow level of a button: 1 at rest, 0 while pressed or
 * disabled, always 0 with the shadow off.
 */
export function useShadowLevel(shadow: boolean, disabled: boolean) {
  const [level] = useState(() => new Animated.Value(shadow && !disabled ? 1 : 0));
  const mounted = useRef(false);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (shadow && !disabled) animateTo(level, 1, SHADOW_SHOW_MS);
    else animateTo(level, 0, SHADOW_HIDE_MS);
  }, [shadow, disabled, level]);

  const onPressIn = useCallback(() => {
    if (shadow) animateTo(level, 0, SHADOW_HIDE_MS);
  }, [shadow, level]);

  const onPressOut = useCallback(() => {
    if (shadow) animateTo(level, 1, SHADOW_SHOW_MS);
  }, [shadow, level]);

  return { level, onPressIn, onPressOut };
}
