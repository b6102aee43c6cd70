/*
 * Draws one customer row from plain props: the picture or an icon, the name or a numbered
 * fallback, and two coloured counters. The small parts are exported for use on their own. Whether
 * the row is a button depends on having a press handler, while being disabled fades the picture
 * and blocks presses.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getUserName } from '../../ui';
import { icons } from '../../ui/kit';
import { useTypography } from '../../ui/theme';
import type { PlaceCustomer } from './customerTypes';

export interface CounterProps {
  count: number;
  color: string;
  title: string;
}

/** A count over its title, both in the counter's colour. */
export function Counter({ count, color, title }: CounterProps) {
  const typography = useTypography();
  return (
    <View style={styles.counter}>
      <Text style={[typography.fatBody, { color }]}>{count}</Text>
      <Text style={[typography.smallBody, { color }]}>{title}</Text>
    </View>
  );
}

/**
 * The size is the outer edge, margin included. The caller's style comes last, so it can override
 * the size or the opacity.
 */
export interface AvatarProps {
  uri?: string | null;
  disabled?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Space left free on each side of a picture inside the avatar's square. The icon used without a
 * picture gets the full size instead.
 */
const AVATAR_MARGIN = 4;

/** The customer's picture as a circle, or the person icon without one. */
export function Avatar({ uri, disabled = false, size = 44, style }: AvatarProps) {
  const opacity = disabled ? 0.75 : 1;
  // Catches null, undefined and an empty address alike, so an image is never asked to load without
  // a source.
  if (!uri) {
    return (
      <View style={[{ opacity }, style]}>
        <icons.UserAvatarIcon size={size} />
      </View>
    );
  }
  // With the default size of 44 the picture is 44 - 2 * 4 = 36 wide, and half of that, 18, as the
  // radius makes it a circle.
  const inner = size - 2 * AVATAR_MARGIN;
  return (
    <View style={[{ width: size, height: size, padding: AVATAR_MARGIN, opacity }, style]}>
      <Image
        source={{ uri }}
        accessibilityIgnoresInvertColors
        style={{ width: inner, height: inner, borderRadius: inner / 2, alignSelf: 'flex-start' }}
      />
    </View>
  );
}

/** "Customer #12" when the customer has no name. */
export function customerDisplayName(
  { id, firstname, lastname }: Pick<PlaceCustomer, 'id' | 'firstname' | 'lastname'>,
  defaultCustomerName: string,
): string {
  // The || also replaces an empty name, which ?? would let through as a blank line.
  return getUserName({ firstname, lastname }) || `${defaultCustomerName} #${id}`;
}

/**
 * The record's fields are mixed with display props, so a caller can spread a customer straight in.
 * The row reads no theme colours or translations itself; if the counter titles are left out, they
 * fall back to English words.
 */
export type CustomerListItemProps = PlaceCustomer & {
  brandColor: string;
  secondColor: string;
  lightGray: string;
  onPress?: (id: number) => void;
  disabled?: boolean;
  stampsTitle?: string;
  awardsTitle?: string;
  defaultCustomerName: string;
};

/** One customer: picture, name, stamp balance and rewards received. */
export function CustomerListItem({
  id,
  firstname,
  lastname,
  avatarThumb,
  stampBalance,
  rewardsReceived,
  brandColor,
  secondColor,
  lightGray,
  onPress,
  disabled = false,
  stampsTitle = 'stamps',
  awardsTitle = 'awards',
  defaultCustomerName,
}: CustomerListItemProps) {
  const typography = useTypography();
  // Built once and used by both wrappers below, so pressable and plain rows look the same.
  const content = (
    <>
      <Avatar uri={avatarThumb} disabled={disabled} style={styles.avatar} />
      <View style={[styles.body, { borderBottomColor: lightGray }]}>
        <Text numberOfLines={2} style={[typography.mediumBody, styles.name]}>
          {customerDisplayName({ id, firstname, lastname }, defaultCustomerName)}
        </Text>
        <View style={styles.counters}>
          <Counter count={stampBalance} color={brandColor} title={stampsTitle} />
          <Counter count={rewardsReceived} color={secondColor} title={awardsTitle} />
        </View>
      </View>
    </>
  );
  // A row that does nothing is no control: it takes neither focus nor presses.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  // A disabled row that has a handler stays a button but ignores presses. The handler is given the
  // id, so one function can serve the whole list.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      disabled={disabled}
      onPress={() => onPress(id)}
    >
      {content}
    </Pressable>
  );
}

/**
 * Two counters of 60 fill the 120 minimum exactly, which lines the columns up from row to row. The
 * name takes the remaining width, and the bottom border belongs to the body, so it starts after
 * the picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: 8 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingTop: 10,
    paddingBottom: 10,
  },
  name: { flex: 1, textAlign: 'left', marginRight: 8 },
  counters: { minWidth: 120, flexDirection: 'row', justifyContent: 'space-between' },
  counter: { width: 60, alignItems: 'center' },
});
