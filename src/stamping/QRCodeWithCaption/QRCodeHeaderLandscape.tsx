import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/kit';
import { LogOutAction, OptionsAction } from './HeaderActions';
import { HeaderLogo } from './HeaderLogo';
import { HeaderTexts } from './HeaderTexts';
import { HEADER_TEST_IDS, type QRCodeHeaderProps } from './headerTypes';

export const SMALL_LANDSCAPE_LOGO = 48;
export const LARGE_LANDSCAPE_LOGO = 150;

export interface QRCodeHeaderLandscapeProps extends QRCodeHeaderProps {
  /** A 48 logo in place of 150, for short windows. */
  isImageSmall?: boolean;
}

/** The place's logo, name and award rule in a column beside the code. */
export function QRCodeHeaderLandscape({
  title,
  subtitle,
  image,
  onLogOut,
  onPressOptions,
  isImageSmall = false,
  style,
}: QRCodeHeaderLandscapeProps) {
  const { colors } = useTheme();
  const side = isImageSmall ? SMALL_LANDSCAPE_LOGO : LARGE_LANDSCAPE_LOGO;
  return (
    <View testID={HEADER_TEST_IDS.header} style={[styles.column, style]}>
      {onLogOut || onPressOptions ? (
        <View style={styles.actions}>
          {onLogOut ? <LogOutAction testID={HEADER_TEST_IDS.logOut} onPress={onLogOut} /> : null}
          {onPressOptions ? (
            <OptionsAction testID={HEADER_TEST_IDS.options} onPress={onPressOptions} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.content}>
        <HeaderLogo
          testID={HEADER_TEST_IDS.logo}
          side={side}
          image={image}
          overlayColor={colors.white}
        />
        <View style={[styles.texts, { marginTop: isImageSmall ? 16 : 32 }]}>
          <HeaderTexts title={title} subtitle={subtitle} align="center" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  actions: { flexDirection: 'row', alignSelf: 'flex-start' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  // As wide as the column, so that a long name is cut at its end rather than overflowing both sides.
  texts: { alignSelf: 'stretch' },
});
