/*
 * Draws a brand-coloured icon above one translated line of text. It takes no props and holds no
 * state; the list screen decides when to show it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../ui';
import { IconPosTabled } from '../../../ui/icons';
import { useTheme, useTypography } from '../../../ui/kit';

/** The picture of an empty staff list. */
export function NoDevicesAndEmployeesPlaceholder() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  return (
    <View style={styles.column}>
      <IconPosTabled size={108} fill={colors.brand} stroke={colors.brand} />
      <Text style={[typography.mediumBody, styles.text, { color: colors.darkgray }]}>
        {t(
          'Screens.Profile.NoDevicesAndEmployeesPlaceholder.addYourPosTabletOrAnEmployeeSmartphoneToGenerateQr',
        )}
      </Text>
    </View>
  );
}

/**
 * `alignItems` centres the icon and the text block, `textAlign` the lines inside that block when
 * they wrap.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
