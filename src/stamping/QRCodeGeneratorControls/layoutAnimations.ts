import { LayoutAnimation, Platform, UIManager } from 'react-native';

export const CONTROLS_ANIMATION_MS = 150;

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** The fade between the idle cards and a counter. */
export function animateSelection(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      CONTROLS_ANIMATION_MS,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
}

/** The growth of a result card into the row, and its way back. */
export function animateResult(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      CONTROLS_ANIMATION_MS,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.scaleXY,
    ),
  );
}

/** The bump of the counter's amount. */
export function animateCounter(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      CONTROLS_ANIMATION_MS,
      Platform.OS === 'ios' ? LayoutAnimation.Types.keyboard : LayoutAnimation.Types.easeIn,
      LayoutAnimation.Properties.scaleXY,
    ),
  );
}
