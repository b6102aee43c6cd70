/*
 * Draws the signed-in user's bar: a picture box, the name, and up to two buttons. The picture lies
 * under a placeholder whose opacity comes from `usePlaceholderFade`. The picture's load event
 * marks the address as loaded, which makes an effect fade the placeholder out; a change of address
 * clears the mark and fades it back in. `TopInsetContext` supplies the top inset for the bar's
 * layout.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { useTheme, useTypography } from '../theme';
import { icons } from '../icons';
import { A11Y_LABELS } from './a11yLabels';
import { NAVBAR_HEIGHT, navbarInsetStyle, navbarStyles } from './navbarLayout';
import { TopInsetContext } from './TopInsetContext';

const { IconOptionsDots, LogOutIcon, UserAvatarIcon } = icons;

export const AVATAR_FADE_MS = 250;
/**
 * The web has no native animation driver, so fades run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export type LoggedInUserProps = Omit<ViewProps, 'style' | 'children'> & {
  name?: string;
  /** The address of the user's picture. */
  avatar?: string;
  /**
   * Leaving out a handler also leaves out its button.
   */
  onLogOut?: () => void;
  onPressOptions?: () => void;
  testID?: string;
  nameTestID?: string;
  logOutButtonTestID?: string;
  optionsButtonTestID?: string;
};

/**
 * The level of the placeholder over the picture: it covers the picture until
 * the picture has loaded, and covers a new address again until that loads.
 */
function usePlaceholderFade(avatar: string | undefined) {
  // Whether the picture now drawn has loaded: a change of address draws a new picture, which loads
  // anew even when it is one that had loaded before.
  const [shown, setShown] = useState({ avatar, loaded: false });
  // Setting state during render makes React render again at once, before the children, so the old
  // address's mark is never drawn with the new picture. The comparison stops this from looping.
  if (shown.avatar !== avatar) setShown({ avatar, loaded: false });
  const loaded = avatar !== undefined && shown.avatar === avatar && shown.loaded;
  // Created once and kept for the life of the bar; 1 means the placeholder starts fully opaque.
  const [fade] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    // The effect also runs on mount, when the value is already 1 and there is nothing to fade.
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.timing(fade, {
      toValue: loaded ? 0 : 1,
      duration: AVATAR_FADE_MS,
      useNativeDriver,
    }).start();
  }, [loaded, fade]);

  return {
    fade,
    // A late load event from an earlier picture finds another address in `current` and is ignored:
    // if A loads after the switch to B, B stays covered.
    onLoad: () =>
      setShown((current) => (current.avatar === avatar ? { avatar, loaded: true } : current)),
  };
}

/** The signed-in user's bar: picture, name, and the logout and options buttons. */
export function LoggedInUser({
  name,
  avatar,
  onLogOut,
  onPressOptions,
  testID,
  nameTestID,
  logOutButtonTestID,
  optionsButtonTestID,
  ...props
}: LoggedInUserProps) {
  const topInset = useContext(TopInsetContext);
  const { colors } = useTheme();
  const typography = useTypography();
  const { fade, onLoad } = usePlaceholderFade(avatar);
  const placeholderStyle = [styles.placeholder, { backgroundColor: colors.white }];

  // `key={avatar}` mounts a new image for a new address, so its load event fires anew. The
  // placeholder follows the image in the box and so is drawn over it.
  return (
    <View
      {...props}
      testID={testID}
      style={[
        navbarStyles.bar,
        navbarInsetStyle(topInset),
        styles.padding,
        { backgroundColor: colors.white },
      ]}
    >
      <View style={styles.user}>
        <View style={styles.avatarBox}>
          {avatar ? (
            <>
              <Image key={avatar} source={{ uri: avatar }} style={styles.avatar} onLoad={onLoad} />
              <Animated.View style={[placeholderStyle, { opacity: fade }]}>
                <UserAvatarIcon size={NAVBAR_HEIGHT} />
              </Animated.View>
            </>
          ) : (
            <View style={placeholderStyle}>
              <UserAvatarIcon size={NAVBAR_HEIGHT} />
            </View>
          )}
        </View>
        <Text
          testID={nameTestID}
          numberOfLines={1}
          allowFontScaling={false}
          style={[typography.header, styles.name]}
        >
          {name}
        </Text>
      </View>
      {onLogOut ? (
        <Pressable
          testID={logOutButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={A11Y_LABELS.logout}
          onPress={onLogOut}
        >
          <LogOutIcon size={28} />
        </Pressable>
      ) : null}
      {onPressOptions ? (
        <Pressable
          testID={optionsButtonTestID}
          accessibilityRole="button"
          accessibilityLabel={A11Y_LABELS.options}
          onPress={onPressOptions}
          style={styles.options}
        >
          <IconOptionsDots size={24} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 34-wide picture with an offset of 5 sits centred in a box of 44, and a radius of 17, half
 * its width, makes it a circle.
 */
const styles = StyleSheet.create({
  padding: { paddingLeft: 16, paddingRight: 16 },
  user: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  avatarBox: { width: NAVBAR_HEIGHT, height: NAVBAR_HEIGHT },
  avatar: { position: 'absolute', top: 5, left: 5, width: 34, height: 34, borderRadius: 17 },
  placeholder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  name: { flexShrink: 1, paddingLeft: 10, paddingRight: Platform.OS === 'web' ? 0 : 44 },
  options: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
