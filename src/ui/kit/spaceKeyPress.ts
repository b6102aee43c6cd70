/** Key handling props for a pressable; the phone platforms have no Space key to handle. */
export type SpaceKeyProps = Record<string, never>;

export function spaceKeyPress(_onPress: (() => void) | undefined): SpaceKeyProps {
  return {};
}
