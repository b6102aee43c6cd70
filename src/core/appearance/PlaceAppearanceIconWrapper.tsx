/*
 * Keeps its children in the middle of a fixed square; the caller's style comes last in the array,
 * so it can override the size and the centring.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PlaceAppearanceIconWrapperProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A square box of side `size` that centres its content. */
export function PlaceAppearanceIconWrapper({
  size,
  style,
  children,
}: PlaceAppearanceIconWrapperProps) {
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {children}
    </View>
  );
}
