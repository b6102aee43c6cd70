import { StyleSheet, Text, View } from 'react-native';

import { IS_TABLET } from '../../ui';
import { useTheme, useTypography } from '../../ui/kit';
import { LogOutAction, OptionsAction } from './HeaderActions';
import { HeaderLogo } from './HeaderLogo';
import { HEADER_TEST_IDS, type QRCodeHeaderProps } from './headerTypes';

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
  const typography = useTypography();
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
          <Text
            testID={HEADER_TEST_IDS.title}
            numberOfLines={1}
            style={[
              IS_TABLET ? typography.smallHeaderTablet : typography.smallHeader,
              styles.leftText,
            ]}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              testID={HEADER_TEST_IDS.subtitle}
              numberOfLines={1}
              style={[
                IS_TABLET ? typography.mediumBodyTablet : typography.smallBody,
                { color: colors.black, textAlign: 'left' },
              ]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {onLogOut ? <LogOutAction testID={HEADER_TEST_IDS.logOut} onPress={onLogOut} /> : null}
      {onPressOptions ? (
        <OptionsAction testID={HEADER_TEST_IDS.options} onPress={onPressOptions} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', elevation: 0 },
  left: { flexDirection: 'row', flexGrow: 1, flexShrink: 1, alignItems: 'center' },
  leftText: { textAlign: 'left' },
  texts: { marginLeft: 10, marginRight: 44, flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
});
