import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { DefaultOptions, useCardStyle, type CardStyleInput } from './useCardStyle';

export type CardProps = Omit<ViewProps, 'style'> &
  CardStyleInput & {
    /** May hold animated values. */
    style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  };

/** Splits the card's look options from the props that go on to the drawn element. */
export function splitCardProps<P extends CardStyleInput>({
  backgroundColor,
  shadowColor,
  shadowEnabled,
  roundness,
  paddingVertical,
  paddingHorizontal,
  shadowOffset,
  shadowOpacity,
  shadowRadius,
  ...rest
}: P) {
  const options: CardStyleInput = {
    backgroundColor,
    shadowColor,
    shadowEnabled,
    roundness,
    paddingVertical,
    paddingHorizontal,
    shadowOffset,
    shadowOpacity,
    shadowRadius,
  };
  return { options, rest };
}

/**
 * A card. Its look comes from its props and wins over the same keys in
 * `style`: a background colour in `style` is drawn over by `backgroundColor`.
 */
export function Card({ style, ...props }: CardProps) {
  const { colors } = useTheme();
  const { options, rest } = splitCardProps(props);
  const cardStyle = useCardStyle({
    ...options,
    backgroundColor: options.backgroundColor ?? colors.white,
    shadowColor: options.shadowColor ?? colors.black,
  });
  return <Animated.View {...rest} style={[style, cardStyle]} />;
}

Card.PADDING_HORIZONTAL = DefaultOptions.paddingHorizontal;
Card.PADDING_VERTICAL = DefaultOptions.paddingVertical;
Card.ROUNDNESS = DefaultOptions.roundness;
