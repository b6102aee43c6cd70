/*
 * Draws the text block that the portrait and landscape headers share, so both use the same type
 * and test ids and differ only in alignment. Tablets get their own, separate text styles.
 */
import { StyleSheet, Text } from 'react-native';

import { IS_TABLET } from '../../ui';
import { useTheme, useTypography } from '../../ui/kit';
import { HEADER_TEST_IDS } from './headerTypes';

export interface HeaderTextsProps {
  title: string;
  subtitle?: string;
  align: 'left' | 'center';
}

/** The place's name and, when given, its award rule: one line each, in the header's type. */
export function HeaderTexts({ title, subtitle, align }: HeaderTextsProps) {
  const { colors } = useTheme();
  const typography = useTypography();
  const alignment = align === 'left' ? styles.left : styles.centred;
  // A fragment, so the lines become direct children of the caller's box and take their width from
  // it. An empty subtitle counts as none and leaves no blank line.
  return (
    <>
      <Text
        testID={HEADER_TEST_IDS.title}
        numberOfLines={1}
        style={[IS_TABLET ? typography.smallHeaderTablet : typography.smallHeader, alignment]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          testID={HEADER_TEST_IDS.subtitle}
          numberOfLines={1}
          style={[
            IS_TABLET ? typography.mediumBodyTablet : typography.smallBody,
            alignment,
            { color: colors.black },
          ]}
        >
          {subtitle}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
});
