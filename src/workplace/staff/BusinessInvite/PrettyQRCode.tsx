/*
 * Draws a QR code, or a skeleton square while the QR library is not at hand, on cards of identical
 * outer size. Both take the padding off the same way, so the layout does not move when the code
 * replaces the square.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useQrCodeLibraries } from '../../../platform/useQrCodeLibraries';
import { Skeleton } from '../../../ui';
import { colors } from '../../../ui/theme';

export const PRETTY_QR_CODE_SIZE = 227;
/**
 * Taken off twice, once for either side: a 227 card holds a code of 227 - 2 * 20 = 187.
 */
const CARD_PADDING = 20;

export type PrettyQRCodeProps = Omit<ViewProps, 'style' | 'children'> & {
  value: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function cardStyle(size: number) {
  return { width: size, height: size };
}

/** A QR code on a white, shadowed card; the code keeps the most error correction ("H"). */
export function PrettyQRCode({
  value,
  size = PRETTY_QR_CODE_SIZE,
  style,
  ...viewProps
}: PrettyQRCodeProps) {
  const libraries = useQrCodeLibraries();
  // The placeholder gets size and style but not viewProps, so a testID or accessibility value
  // appears with the code itself.
  if (!libraries) return <PrettyQRCodePlaceholder size={size} style={style} />;
  const { QRCodeSvg } = libraries;
  return (
    <View {...viewProps} style={[styles.card, cardStyle(size), style]}>
      <QRCodeSvg value={value} size={size - 2 * CARD_PADDING} ecl="H" />
    </View>
  );
}

/** The same card with a still square where the code will be. */
export function PrettyQRCodePlaceholder({
  size = PRETTY_QR_CODE_SIZE,
  style,
}: {
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, cardStyle(size), style]}>
      <Skeleton.Square size={size - 2 * CARD_PADDING} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: CARD_PADDING,
    borderRadius: 20,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 4px rgba(0, 0, 0, 0.4)',
  },
});
