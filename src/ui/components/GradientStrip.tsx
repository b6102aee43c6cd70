import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';

const FADE_COLORS = [colors.white, `${colors.white}00`] as const;

export type GradientStripProps = Partial<LinearGradientProps> & {
  visible: boolean;
  size: number;
};

/** A strip that fades from the page colour to clear, drawn over content; nothing while hidden. */
export function GradientStrip({ visible, size, style, ...gradientProps }: GradientStripProps) {
  if (!visible) return null;
  return (
    <LinearGradient
      colors={FADE_COLORS}
      {...gradientProps}
      style={[styles.strip, { height: size }, style]}
    />
  );
}

const styles = StyleSheet.create({
  // Over the scrolled view, which is drawn after the top strip.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    pointerEvents: 'none',
  },
});
