/*
 * Draws an empty view, 16 points high by default; a height in `style` beats `height`.
 */
import { View, type ViewProps } from 'react-native';

export const DEFAULT_SPACER_HEIGHT = 16;

export type SpacerProps = ViewProps & { height?: number };

/** Empty vertical space. */
export function Spacer({ height = DEFAULT_SPACER_HEIGHT, style, ...props }: SpacerProps) {
  return <View style={[{ height }, style]} {...props} />;
}
