/*
 * Supplies the pulsing opacity and the grey lines for skeleton rows. The two are independent: the
 * line does not apply the opacity, so the row that uses both has to set it on an animated view
 * around its lines.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, type DimensionValue } from 'react-native';

import { colors as palette } from '../../ui/theme';

export type PlaceholderAnimation = 'fade' | 'none';

const FADE_MS = 800;
const FADED_OPACITY = 0.4;
const useNativeDriver = Platform.OS !== 'web';

/** The opacity of the skeleton rows: a slow fade in and out, or still. */
export function usePlaceholderOpacity(animation: PlaceholderAnimation): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (animation !== 'fade') {
      // Stopping the loop can leave the value anywhere between 0.4 and 1, so a still row is set
      // back to full opacity.
      opacity.setValue(1);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: FADED_OPACITY, duration: FADE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animation, opacity]);
  return opacity;
}

export interface PlaceholderLineProps {
  width: DimensionValue;
  height?: number;
}

/** One grey line of a skeleton row. */
export function PlaceholderLine({ width, height = 21 }: PlaceholderLineProps) {
  return (
    <Animated.View
      style={{ width, height, margin: 0, borderRadius: 4, backgroundColor: palette.lightgray }}
    />
  );
}
