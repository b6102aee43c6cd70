/*
 * Draws the QR card in one of three looks: the code itself, a placeholder with a spinner while
 * there is no link, or still placeholders while a result is on show. The code and caption areas
 * are built once and then placed by orientation: stacked under the header in portrait, or with
 * header and caption in a column beside the code in landscape. The module also re-exports the
 * headers, their actions and the QR drawing helpers, so callers can import them all from here.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_TABLET, Skeleton, useWindowInfo } from '../../ui';
import { IconCamera } from '../../ui/icons';
import { Card, Spacer, useTheme, useTypography } from '../../ui/kit';
import { QRCodeSvg } from './QRCodeSvg';

export { LogOutAction, OptionsAction } from './HeaderActions';
export { QRCodeHeader } from './QRCodeHeader';
export { QRCodeHeaderLandscape, type QRCodeHeaderLandscapeProps } from './QRCodeHeaderLandscape';
export { HEADER_TEST_IDS, type QRCodeHeaderProps } from './headerTypes';
export { createQrMatrix, qrPath, type QrMatrix } from './qrMatrix';
export { QRCodeSvg, type QRCodeSvgProps } from './QRCodeSvg';

export const DEFAULT_QR_SIZE = 227;
/**
 * Used for the padding on all sides and for the corner radius alike, so changing it alters both
 * the space around the code and the card's shape.
 */
export const CARD_INNER_MARGIN = IS_TABLET ? 40 : 24;
const CAMERA_ICON_SIZE = IS_TABLET ? 36 : 28;

export const QR_CARD_TEST_IDS = {
  card: 'QRCodeWithCaption',
  code: 'QRCodeWithCaption-code',
  waiting: 'QRCodeWithCaption-waiting',
  hidden: 'QRCodeWithCaption-hidden',
  caption: 'QRCodeWithCaption-caption',
  captionPlaceholder: 'QRCodeWithCaption-captionPlaceholder',
} as const;

export interface QRCodeWithCaptionProps {
  caption: string;
  /** The link the code shows, or null while there is none. */
  value: string | null;
  /** True while a scan result is on show. */
  hideContent?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  header?: ReactNode;
}

/**
 * Each look fills a box of the same size, so the caption and header do not move when a link
 * arrives or the content is hidden.
 */
function CodeArea({
  value,
  hideContent,
  size,
}: {
  value: string | null;
  hideContent: boolean;
  size: number;
}) {
  const { colors } = useTheme();
  // Hiding comes first: with hideContent set and a null value, the hidden look is drawn, without
  // spinner or animation.
  if (hideContent || value === null) {
    return (
      <View
        testID={hideContent ? QR_CARD_TEST_IDS.hidden : QR_CARD_TEST_IDS.waiting}
        style={{ width: size, height: size }}
      >
        <Skeleton animated={!hideContent}>
          <Skeleton.Square size={size} />
        </Skeleton>
        {hideContent ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <ActivityIndicator size="large" color={colors.darkgray} />
          </View>
        )}
      </View>
    );
  }
  // The link is also exposed as the accessibility value, since the drawn modules carry no text.
  return (
    <View
      testID={QR_CARD_TEST_IDS.code}
      accessibilityValue={{ text: value }}
      style={{ width: size, height: size }}
    >
      <QRCodeSvg value={value} size={size} color={colors.black} backgroundColor={colors.white} />
    </View>
  );
}

function CaptionArea({
  caption,
  hideContent,
  isLandscape,
}: {
  caption: string;
  hideContent: boolean;
  isLandscape: boolean;
}) {
  const { colors } = useTheme();
  const typography = useTypography();
  const bodyStyle = IS_TABLET ? typography.mediumBodyTablet : typography.mediumBody;
  // The placeholder line takes the line height of the real caption's text style, so its height
  // follows the type used on phones and tablets.
  if (hideContent) {
    return (
      <Skeleton
        animated={false}
        testID={QR_CARD_TEST_IDS.captionPlaceholder}
        style={styles.captionRow}
      >
        <Skeleton.Square size={28} style={styles.placeholderIcon} />
        <Skeleton.Line width={60} height={bodyStyle.lineHeight} />
      </Skeleton>
    );
  }
  // Landscape allows two lines in a row of fixed height, because the caption shares the width with
  // the code there; portrait keeps to one line.
  return (
    <View
      style={[styles.captionRow, isLandscape ? styles.captionLandscape : styles.captionPortrait]}
    >
      <IconCamera size={CAMERA_ICON_SIZE} style={styles.cameraIcon} />
      <Text
        testID={QR_CARD_TEST_IDS.caption}
        numberOfLines={isLandscape ? 2 : 1}
        style={[bodyStyle, styles.caption, { color: colors.darkgray }]}
      >
        {caption}
      </Text>
    </View>
  );
}

/** The white card of the QR code tab: the place header, the code and what it does. */
export function QRCodeWithCaption({
  caption,
  value,
  hideContent = false,
  size = DEFAULT_QR_SIZE,
  style,
  header,
}: QRCodeWithCaptionProps) {
  const { colors } = useTheme();
  const { isLandscape } = useWindowInfo();
  // Lets a caller pass a conditional header that comes out as false or null without leaving the 16
  // spacer above the code. Landscape does not need the check, as its header box stays in place to
  // push the caption down.
  const hasHeader = header !== undefined && header !== null && header !== false;
  const code = <CodeArea value={value} hideContent={hideContent} size={size} />;
  const captionArea = (
    <CaptionArea caption={caption} hideContent={hideContent} isLandscape={isLandscape} />
  );
  // The caller's style comes last, so it can override the card's width and the minimum taken from
  // the code's side.
  return (
    <Card
      testID={QR_CARD_TEST_IDS.card}
      backgroundColor={colors.white}
      paddingHorizontal={CARD_INNER_MARGIN}
      paddingVertical={CARD_INNER_MARGIN}
      roundness={CARD_INNER_MARGIN}
      style={[styles.card, { minWidth: size, minHeight: size }, style]}
    >
      {isLandscape ? (
        <View style={styles.landscapeRow}>
          <View style={styles.landscapeColumn}>
            <View style={styles.grow}>{header}</View>
            {captionArea}
          </View>
          {code}
        </View>
      ) : (
        <>
          {hasHeader ? (
            <>
              {header}
              <Spacer height={16} />
            </>
          ) : null}
          {code}
          <Spacer height={16} />
          {captionArea}
        </>
      )}
    </Card>
  );
}

/**
 * In landscape the column grows and shrinks around the code, which keeps its given side. The
 * header box in it takes the spare height, so the caption sits at the bottom, and the caption text
 * may shrink so that it wraps or is cut beside the camera icon.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  captionPortrait: { justifyContent: 'center', maxWidth: '100%' },
  captionLandscape: { justifyContent: 'flex-start', alignSelf: 'stretch', height: 42 },
  cameraIcon: { marginRight: 6 },
  placeholderIcon: { marginRight: 12 },
  caption: { flexShrink: 1 },
  landscapeRow: { flexDirection: 'row', width: '100%' },
  landscapeColumn: { flexGrow: 1, flexShrink: 1, marginRight: 32 },
  grow: { flexGrow: 1 },
});
