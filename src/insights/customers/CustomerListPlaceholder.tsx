import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Skeleton, useTranslation } from '../../ui';
import { icons } from '../../ui/kit';
import { colors as palette, useTypography } from '../../ui/theme';

/**
 * Matches the 16-point separator of the real list; the two are separate values and have to be
 * changed together.
 */
const ROW_GAP = 16;

/**
 * The index only picks the line width, and both colours fall back to the fixed palette, not to the
 * current theme.
 */
export interface CustomerListItemPlaceholderProps {
  i?: number;
  brandColor?: string;
  secondColor?: string;
}

/** A skeleton customer row: the avatar icon, a name line and two counter columns. */
export function CustomerListItemPlaceholder({
  i = 0,
  brandColor = palette.brand,
  secondColor = palette.darkgray,
}: CustomerListItemPlaceholderProps) {
  const typography = useTypography();
  const { t } = useTranslation();
  // Alternates the line widths so the rows look less uniform: rows 0 and 2 get 40%, rows 1 and 3
  // get 48%. In a 60-wide counter column that is 24 or 28.8 points.
  const width = i % 2 === 1 ? '48%' : '40%';
  return (
    <View style={styles.row}>
      <icons.UserAvatarIcon size={44} />
      <View style={[styles.body, { borderBottomColor: palette.lightgray }]}>
        <View style={styles.name}>
          <Skeleton.Line width={width} height={21} style={styles.line} />
        </View>
        <View style={styles.counter}>
          <Skeleton.Line width={width} height={21} style={styles.line} />
          <Text style={[typography.smallBody, { color: brandColor }]}>
            {t('common.stamp', { count: 2 })}
          </Text>
        </View>
        <View style={styles.counter}>
          <Skeleton.Line width={width} height={21} style={styles.line} />
          <Text style={[typography.smallBody, { color: secondColor }]}>
            {t('common.reward', { count: 2 })}
          </Text>
        </View>
      </View>
    </View>
  );
}

export interface CustomerListPlaceholderProps {
  length?: number;
  brandColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Fades by default; false keeps the rows still. */
  animated?: boolean;
}

/** `length` skeleton rows that fade while the list loads. */
export function CustomerListPlaceholder({
  length = 10,
  brandColor,
  style,
  animated = true,
}: CustomerListPlaceholderProps) {
  // The index is a fine key here, since the rows hold no state and keep their order. A missing
  // brandColor is passed on as undefined, which still triggers the row's own default.
  return (
    <Skeleton animated={animated} style={[styles.column, style]}>
      {Array.from({ length }, (_, index) => (
        <View key={index} style={{ marginBottom: ROW_GAP }}>
          <CustomerListItemPlaceholder i={index} brandColor={brandColor} />
        </View>
      ))}
    </Skeleton>
  );
}

/**
 * A row is 60 high with margins of 10 above and below, and the gap adds 16, so each takes 96
 * points and the default ten rows take 960. The 60-wide counters match those of the real row.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 10 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    borderBottomWidth: 1,
    paddingTop: 10,
    paddingBottom: 10,
  },
  name: { flex: 1 },
  counter: { width: 60, alignItems: 'center' },
  line: { margin: 0 },
});
