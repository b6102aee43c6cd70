import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../theme';

export const SKELETON_FADE_MS = 800;
const FADED_OPACITY = 0.4;
const CORNER = 4;

export interface SkeletonProps {
  /** Fade in and out while shown; still when false. */
  animated?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A group of placeholder shapes shown while data loads, fading together unless `animated` is false. */
export function Skeleton({ animated = true, style, testID, children }: SkeletonProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!animated) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SKELETON_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([fade(FADED_OPACITY), fade(1)]));
    loop.start();
    return () => loop.stop();
  }, [animated, opacity]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

function useShapeColour(): string {
  return useTheme().colors.lightgray;
}

interface ShapeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder line: `width` in per cent of the row (or any width), `height` in units. */
function Line({
  width = 100,
  height,
  style,
  testID,
}: ShapeProps & { width?: number | DimensionValue; height: number }) {
  const backgroundColor = useShapeColour();
  const lineWidth: DimensionValue = typeof width === 'number' ? `${width}%` : width;
  return (
    <View
      testID={testID}
      style={[{ width: lineWidth, height, borderRadius: CORNER, backgroundColor }, style]}
    />
  );
}

/** A placeholder square of side `size`. */
function Square({ size, style, testID }: ShapeProps & { size: number }) {
  const backgroundColor = useShapeColour();
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, borderRadius: CORNER, backgroundColor }, style]}
    />
  );
}

/** A placeholder disc of diameter `size`. */
function Disc({ size, style, testID }: ShapeProps & { size: number }) {
  const backgroundColor = useShapeColour();
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor }, style]}
    />
  );
}

Skeleton.Line = Line;
Skeleton.Square = Square;
Skeleton.Disc = Disc;
