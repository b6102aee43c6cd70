import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../ui';
import { icons } from '../../ui/kit';
import { colors as palette, useTypography } from '../../ui/theme';
import {
  PlaceholderLine,
  usePlaceholderOpacity,
  type PlaceholderAnimation,
} from './PlaceholderLine';

const ROW_GAP = 16;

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
  const width = i % 2 === 1 ? '48%' : '40%';
  return (
    <View style={styles.row}>
      <icons.UserAvatarIcon size={44} />
      <View style={[styles.body, { borderBottomColor: palette.lightgray }]}>
        <View style={styles.name}>
          <PlaceholderLine width={width} />
        </View>
        <View style={styles.counter}>
          <PlaceholderLine width={width} />
          <Text style={[typography.smallBody, { color: brandColor }]}>
            {t('common.stamp', { count: 2 })}
          </Text>
        </View>
        <View style={styles.counter}>
          <PlaceholderLine width={width} />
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
  animation?: PlaceholderAnimation;
}

/** `length` skeleton rows that fade while the list loads. */
export function CustomerListPlaceholder({
  length = 10,
  brandColor,
  style,
  animation = 'fade',
}: CustomerListPlaceholderProps) {
  const opacity = usePlaceholderOpacity(animation);
  return (
    <Animated.View style={[styles.column, style, { opacity }]}>
      {Array.from({ length }, (_, index) => (
        <View key={index} style={{ marginBottom: ROW_GAP }}>
          <CustomerListItemPlaceholder i={index} brandColor={brandColor} />
        </View>
      ))}
    </Animated.View>
  );
}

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
});
