/*
 * Shows guest figures in a column: a pressable period label, the total on a coloured pill, then
 * the returning and new guests. The caller passes the total and the returning count, and the new
 * guests are worked out here. It keeps no state, so loading and the reaction to a press are the
 * caller's to handle.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../ui';
import { IconChoice } from '../../ui/icons';
import { useTheme, useTypography } from '../../ui/theme';

/**
 * Reached through padding computed from the text's line height, not set as a fixed height.
 */
const PILL_HEIGHT = 32;
const GAP = 6;
/**
 * The pill's negative margin cancels the column's padding and its own padding adds the inset
 * again: 12 - 12 + 12 = 12. So its text lines up with the lines below while its background reaches
 * further left.
 */
const INSET = 12;

export const GUEST_STATS_KEYS = {
  total: 'Screens.Stats.GuestStats.totalGuest',
  returning: 'Screens.Stats.GuestStats.returningGuest',
  fresh: 'Screens.Stats.GuestStats.newGuest',
} as const;

export type GuestStatsProps = Omit<ViewProps, 'style'> & {
  /**
   * Without a date the label area stays empty, unless `loading` puts a spinner there.
   */
  date?: string;
  total: number;
  returning: number;
  onDatePress?: () => void;
  /**
   * Replaces the label with a spinner and blocks the press; the figures below stay on screen.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The period label over the guest totals: all guests on a pill, then returning and new guests. */
export function GuestStats({
  date,
  total,
  returning,
  onDatePress,
  loading = false,
  style,
  ...props
}: GuestStatsProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  const { t } = useTranslation();
  // 9 guests of whom 2 returned give 7 new ones. A returning count above the total gives 0, not a
  // negative figure.
  const fresh = Math.max(0, total - returning);
  // Splits what the text leaves of the pill's height: a line height of 24 gives 4 above and 4
  // below.
  const pillPadding = (PILL_HEIGHT - typography.smallHeader.lineHeight) / 2;
  const caption = [typography.extraSmallButton, styles.caption];

  // The explicit space before each caption parts it from its figure, since JSX drops the line
  // break between them. Other view props go to the outer column, where `style` is merged after the
  // column's own.
  return (
    <View style={[styles.column, style]} {...props}>
      <Pressable
        accessibilityRole="button"
        disabled={!onDatePress || loading}
        onPress={onDatePress}
        style={styles.labelArea}
      >
        {loading ? (
          <ActivityIndicator size={28} color={colors.darkgray} />
        ) : date ? (
          <View style={styles.row}>
            <Text style={[typography.mediumBody, { color: colors.brand }]}>{date}</Text>
            <IconChoice fill={colors.brand} />
          </View>
        ) : null}
      </Pressable>
      <View style={{ height: GAP }} />
      <View
        style={[
          styles.pill,
          { backgroundColor: colors.brand, paddingTop: pillPadding, paddingBottom: pillPadding },
        ]}
      >
        <Text style={[typography.smallHeader, { color: colors.white }]}>{total}</Text>
        <Text style={[...caption, { color: colors.white }]}>
          {' '}
          {t(GUEST_STATS_KEYS.total, { count: total })}
        </Text>
      </View>
      <View style={{ height: GAP }} />
      <View style={styles.line}>
        <Text style={typography.smallHeader}>{returning}</Text>
        <Text style={[...caption, { color: colors.black }]}>
          {' '}
          {t(GUEST_STATS_KEYS.returning, { count: returning })}
        </Text>
      </View>
      <View style={{ height: GAP }} />
      <View style={styles.line}>
        <Text style={[typography.smallHeader, { color: colors.brand }]}>{fresh}</Text>
        <Text style={[...caption, { color: colors.brand }]}>
          {' '}
          {t(GUEST_STATS_KEYS.fresh, { count: fresh })}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flexStart` on the label area and the pill keeps them as wide as their content, so the empty
 * space beside the label doesn't react to a press.
 */
const styles = StyleSheet.create({
  column: { paddingLeft: INSET },
  labelArea: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'baseline',
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingLeft: INSET,
    paddingRight: INSET,
    marginLeft: -INSET,
  },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  caption: { textTransform: 'uppercase', marginBottom: 2 },
});
