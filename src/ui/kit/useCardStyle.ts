import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { cssBoxShadow } from './cssShadow';

export type ShadowOffset = { width: number; height: number };

export type CardStyleOptions = {
  backgroundColor: string;
  shadowColor: string;
  shadowEnabled: boolean;
  roundness: number;
  paddingVertical: number;
  paddingHorizontal: number;
  shadowOffset: ShadowOffset;
  shadowOpacity: number;
  shadowRadius: number;
};

/**
 * What a card option that is not given takes. A card without `shadowEnabled`
 * draws its shadow, so it looks the same before and after its first tap.
 */
export const DefaultOptions: Readonly<CardStyleOptions> = Object.freeze({
  backgroundColor: colors.white,
  shadowColor: colors.black,
  shadowEnabled: true,
  roundness: 16,
  paddingVertical: 16,
  paddingHorizontal: 16,
  shadowOffset: Object.freeze({ width: 0, height: 4 }),
  shadowOpacity: 0.12,
  shadowRadius: 12,
});

/** Options as callers give them: any may be absent. */
export type CardStyleInput = { [K in keyof CardStyleOptions]?: CardStyleOptions[K] };

function pick<K extends keyof CardStyleOptions>(
  input: CardStyleInput,
  key: K,
): CardStyleOptions[K] {
  return input[key] ?? DefaultOptions[key];
}

function shadowStyle(
  color: string,
  offset: ShadowOffset,
  opacity: number,
  radius: number,
): ViewStyle {
  if (Platform.OS === 'web') return { boxShadow: cssBoxShadow(color, offset, opacity, radius) };
  return {
    shadowColor: color,
    shadowOffset: offset,
    shadowOpacity: opacity,
    shadowRadius: radius,
    // Android draws shadows by elevation only.
    elevation: Platform.OS === 'android' ? radius / 2 : undefined,
  };
}

/** The look of a card: background, corners, paddings and, while enabled, a shadow. */
export function useCardStyle(input: CardStyleInput = {}): ViewStyle {
  const backgroundColor = pick(input, 'backgroundColor');
  const shadowColor = pick(input, 'shadowColor');
  const shadowEnabled = pick(input, 'shadowEnabled');
  const roundness = pick(input, 'roundness');
  const paddingVertical = pick(input, 'paddingVertical');
  const paddingHorizontal = pick(input, 'paddingHorizontal');
  const { width, height } = pick(input, 'shadowOffset');
  const shadowOpacity = pick(input, 'shadowOpacity');
  const shadowRadius = pick(input, 'shadowRadius');

  return useMemo(
    () => ({
      backgroundColor,
      borderRadius: roundness,
      paddingTop: paddingVertical,
      paddingBottom: paddingVertical,
      paddingLeft: paddingHorizontal,
      paddingRight: paddingHorizontal,
      ...(shadowEnabled
        ? shadowStyle(shadowColor, { width, height }, shadowOpacity, shadowRadius)
        : NO_SHADOW),
    }),
    [
      backgroundColor,
      roundness,
      paddingVertical,
      paddingHorizontal,
      shadowEnabled,
      shadowColor,
      width,
      height,
      shadowOpacity,
      shadowRadius,
    ],
  );
}

// Set explicitly so a shadow in the caller's style does not show through.
const NO_SHADOW: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: 'none' }
    : { shadowOpacity: 0, elevation: Platform.OS === 'android' ? 0 : undefined };
