/*
 * Draws the square logo of a place, or a placeholder icon when there is no address, and makes it a
 * button if a press handler is given. The handler decides the role, the label and the camera
 * badge, while the disabled flag blocks presses and dims the logo without taking the badge away.
 * The logo and the badge share one handler, so both start the same action.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../ui';
import { IconPhoto, IconProfileAvatar } from '../../ui/icons';
import { colors } from '../../ui/theme';

/**
 * The frame, the picture and the placeholder all use this side, so swapping one for the other
 * moves nothing around them.
 */
export const PLACE_AVATAR_SIZE = 112;
const CORNER_RADIUS = 16;
const BADGE_SIZE = 28;
const DISABLED_OPACITY = 0.75;
export const CHANGE_LOGO_KEY = 'Screens.Profile.Header.changeLogo';

export interface PlaceAvatarProps {
  uri?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Only adds the spinner cover and the busy state; it does not block presses, so a caller that
   * wants both must pass disabled as well.
   */
  loading?: boolean;
  iconFill?: string;
  testID?: string;
}

/** The place logo (or its placeholder), with the camera badge when it can be changed. */
export function PlaceAvatar({
  uri,
  onPress,
  disabled = false,
  loading = false,
  iconFill,
  testID,
}: PlaceAvatarProps) {
  const { t } = useTranslation();
  // Shared by the logo and the badge. Without a handler the logo is disabled too, yet it keeps
  // full opacity, because the dimming reads the disabled prop and not this value.
  const pressable = onPress !== undefined && !disabled;
  // Follows the handler and not the pressable flag, so a button that is blocked for a while keeps
  // its spoken name.
  const changeLogo = onPress ? t(CHANGE_LOGO_KEY) : undefined;
  return (
    <View style={styles.centre}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={!pressable}
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={changeLogo}
        accessibilityState={{ disabled: !pressable, busy: loading }}
        style={[styles.square, { opacity: disabled ? DISABLED_OPACITY : 1 }]}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.square} />
        ) : (
          <IconProfileAvatar size={PLACE_AVATAR_SIZE} fill={iconFill} />
        )}
        {loading ? (
          <View style={styles.cover}>
            <ActivityIndicator size="large" color={colors.white} />
          </View>
        ) : null}
      </Pressable>
      {onPress ? (
        <Pressable
          onPress={onPress}
          disabled={!pressable}
          accessibilityRole="button"
          accessibilityLabel={changeLogo}
          accessibilityState={{ disabled: !pressable }}
          style={styles.badge}
          testID={testID ? `${testID}Badge` : undefined}
        >
          <IconPhoto size={BADGE_SIZE} fill={iconFill} disabled={disabled} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center', width: PLACE_AVATAR_SIZE, height: PLACE_AVATAR_SIZE },
  square: { width: PLACE_AVATAR_SIZE, height: PLACE_AVATAR_SIZE, borderRadius: CORNER_RADIUS },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -4 },
});
