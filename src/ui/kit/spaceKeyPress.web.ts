interface KeyDownEvent {
  key: string;
  preventDefault(): void;
}

/** Key handling props for a pressable, spread onto it. */
export type SpaceKeyProps = { onKeyDown?: (event: KeyDownEvent) => void };

/**
 * react-native-web presses a focused element on Enter, but on Space only when its role is
 * "button". A pressable of another role (a radio choice) takes Space through these props.
 */
export function spaceKeyPress(onPress: (() => void) | undefined): SpaceKeyProps {
  if (!onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
