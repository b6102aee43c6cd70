/*
 * Joins the shared card look with a pressable and keeps the pressed state in a shadow flag. Card
 * options are split from the pressable's props, turned into a style with that flag, and the rest
 * is passed on.
 */
import { useCallback, useState } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

import { useTheme } from '../theme';
import { splitCardProps } from './Card';
import { DimmingPressable, type DimmingPressableProps } from './DimmingPressable';
import { useCardStyle, type CardStyleInput } from './useCardStyle';

const IS_WEB = Platform.OS === 'web';
/**
 * Phones do not dim by default, since the sinking shadow already shows the press there.
 */
const DEFAULT_ACTIVE_OPACITY = IS_WEB ? 0.5 : 1;

export type TouchableCardProps = DimmingPressableProps & CardStyleInput;

/**
 * A pressable card. On phones its shadow sinks while pressed; the caller's
 * press handlers run first.
 */
export function TouchableCard({
  style,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  onPressIn,
  onPressOut,
  disabled,
  ...props
}: TouchableCardProps) {
  const { colors } = useTheme();
  const { options, rest } = splitCardProps(props);
  // Starts as the first `shadowEnabled`, absent included; an absent value
  // takes the default in the card style.
  const [shadowFlag, setShadowFlag] = useState(options.shadowEnabled);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      onPressIn?.(event);
      if (!IS_WEB) setShadowFlag(false);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      onPressOut?.(event);
      if (!IS_WEB) setShadowFlag(true);
    },
    [onPressOut],
  );

  // The flag counts only while the caller allows a shadow: with shadowEnabled false, a release
  // sets the flag to true and the card still draws none. Both colours fall back to the theme in
  // use here, before the card style's fixed defaults could apply.
  const cardStyle = useCardStyle({
    ...options,
    backgroundColor: options.backgroundColor ?? colors.white,
    shadowColor: options.shadowColor ?? colors.black,
    shadowEnabled: options.shadowEnabled === false || disabled ? false : shadowFlag,
  });

  // The card style comes last, so its background, corners, paddings and shadow win over the same
  // keys in the caller's style.
  return (
    <DimmingPressable
      {...rest}
      disabled={disabled}
      activeOpacity={activeOpacity}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, cardStyle]}
    />
  );
}
