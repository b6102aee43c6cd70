/*
 * Defines the white, centred texts of the control and result cards. Each component layers its
 * styles in an array where later entries win, so the order fixes what a caller's style can change.
 * Sizes that depend on the device are read from IS_TABLET.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { IS_TABLET } from '../../ui';
import { useTheme, useTypography } from '../../ui/kit';

interface TextPieceProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A card title: the kit button style, centred, upper-case and white. */
export function ButtonText({ style, testID, children }: TextPieceProps) {
  // The kit style comes first, then the caller's, then the fixed values; a passed colour or
  // fontSize therefore has no effect, while a margin does.
  const typography = useTypography();
  const { colors } = useTheme();
  return (
    <Text
      testID={testID}
      style={[
        typography.button,
        style,
        {
          textAlign: 'center',
          textTransform: 'uppercase',
          color: colors.white,
          fontSize: IS_TABLET ? 20 : 14,
          lineHeight: IS_TABLET ? 24 : 17,
        },
      ]}
    >
      {children}
    </Text>
  );
}

/** A card caption: small, centred and white. */
export function CaptionText({ style, testID, children }: TextPieceProps) {
  // Uses no kit typography, so the font family comes from the caller's style or the platform
  // default.
  const { colors } = useTheme();
  return (
    <Text
      testID={testID}
      style={[
        style,
        {
          textAlign: 'center',
          color: colors.white,
          fontWeight: '500',
          fontSize: IS_TABLET ? 16 : 10,
          lineHeight: IS_TABLET ? 20 : 12,
        },
      ]}
    >
      {children}
    </Text>
  );
}

/** The result card's caption: the kit small body text, centred and white. */
export function SmallBodyText({ style, testID, children }: TextPieceProps) {
  // Font size and line height are not fixed here, so the caller's style can replace the kit's.
  const typography = useTypography();
  const { colors } = useTheme();
  return (
    <Text
      testID={testID}
      style={[typography.smallBody, style, { textAlign: 'center', color: colors.white }]}
    >
      {children}
    </Text>
  );
}
