import { useCallback, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type DimmingPressableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** May hold animated values driven by JavaScript. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Opacity while pressed; 1 keeps the look unchanged. */
  activeOpacity?: number;
  children?: ReactNode;
};

/**
 * A pressable that dims while pressed. Unlike `TouchableOpacity` it never hands
 * its style to the native animation driver, so the style may carry
 * JavaScript-driven animations (the button's shadow) that survive a press.
 */
export function DimmingPressable({
  style,
  activeOpacity = 1,
  onPressIn,
  onPressOut,
  children,
  ...props
}: DimmingPressableProps) {
  const [pressed, setPressed] = useState(false);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      setPressed(true);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      onPressOut?.(event);
      setPressed(false);
    },
    [onPressOut],
  );

  return (
    <AnimatedPressable
      {...props}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, pressed && activeOpacity !== 1 ? { opacity: activeOpacity } : null]}
    >
      {children}
    </AnimatedPressable>
  );
}
