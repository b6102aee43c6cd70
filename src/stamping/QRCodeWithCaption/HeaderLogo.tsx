import { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { IconProfileAvatar } from '../../ui/icons';
import { useTheme } from '../../ui/kit';

export const LOGO_FADE_MS = 250;
const LOGO_RADIUS = 6;

export interface HeaderLogoProps {
  /** Side of the box; the picture and the avatar are 2 smaller. */
  side: number;
  image?: string;
  /** The colour of the overlay that holds the avatar. */
  overlayColor: string;
  testID?: string;
}

/**
 * The place logo in a square box, with the avatar laid over it until the picture reports that it has
 * loaded; the avatar fades out then, and comes back whenever the address changes.
 */
export function HeaderLogo({ side, image, overlayColor, testID }: HeaderLogoProps) {
  const { colors } = useTheme();
  const [loadedImage, setLoadedImage] = useState<string | null>(null);
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const loaded = image !== undefined && image !== '' && loadedImage === image;

  useEffect(() => {
    const fade = Animated.timing(overlayOpacity, {
      toValue: loaded ? 0 : 1,
      duration: LOGO_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [loaded, overlayOpacity]);

  const inner = side - 2;
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      {image ? (
        <Image
          testID={testID && `${testID}-image`}
          source={{ uri: image }}
          onLoad={() => setLoadedImage(image)}
          style={[styles.picture, { width: inner, height: inner }]}
        />
      ) : null}
      <Animated.View
        testID={testID && `${testID}-avatar`}
        pointerEvents="none"
        style={[
          styles.overlay,
          { width: inner, height: inner, backgroundColor: overlayColor, opacity: overlayOpacity },
        ]}
      >
        <IconProfileAvatar size={inner} fill={colors.brand} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 1, left: 1, borderRadius: LOGO_RADIUS },
  overlay: { position: 'absolute', top: 1, left: 1, borderRadius: LOGO_RADIUS, overflow: 'hidden' },
});
