/*
 * Lays out the portrait header as a fixed-height row, with the logo and texts in a block that
 * stretches and the action buttons after it. A button is drawn only when its handler is given.
 */
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '../../ui';
import { useTheme } from '../../ui/kit';
import { LogOutAction, OptionsAction } from './HeaderActions';
import { HeaderLogo } from './HeaderLogo';
import { HeaderTexts } from './HeaderTexts';
import { HEADER_TEST_IDS, type QRCodeHeaderProps } from './headerTypes';

/**
 * Also the side of the logo box, so the logo fills the row's height: 44 on a phone, where the
 * picture inside measures 42, and 66 on a tablet, where it measures 64.
 */
export const HEADER_HEIGHT = IS_TABLET ? 66 : 44;

/** The place's logo, name and award rule in one row above the code, with optional actions. */
export function QRCodeHeader({
  title,
  subtitle,
  image,
  onLogOut,
  onPressOptions,
  style,
}: QRCodeHeaderProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={HEADER_TEST_IDS.header}
      style={[styles.row, { height: HEADER_HEIGHT, backgroundColor: colors.white }, style]}
    >
      <View style={styles.left}>
        <HeaderLogo
          testID={HEADER_TEST_IDS.logo}
          side={HEADER_HEIGHT}
          image={image}
          overlayColor={colors.white}
        />
        <View style={styles.texts}>
          <HeaderTexts title={title} subtitle={subtitle} align="left" />
        </View>
      </View>
      {onLogOut ? <LogOutAction testID={HEADER_TEST_IDS.logOut} onPress={onLogOut} /> : null}
      {onPressOptions ? (
        <OptionsAction testID={HEADER_TEST_IDS.options} onPress={onPressOptions} />
      ) : null}
    </View>
  );
}

/**
 * The left block and its texts may both shrink, so a long name is cut to one line instead of
 * pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', elevation: 0 },
  left: { flexDirection: 'row', flexGrow: 1, flexShrink: 1, alignItems: 'center' },
  texts: { marginLeft: 10, marginRight: 44, flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
});
