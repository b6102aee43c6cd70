/*
 * Draws a failure as one red line of small text. The words come from failureText; when that gives
 * none, as for a record without a message, the translated general text is shown instead.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../ui';
import { useTheme, useTypography } from '../../../ui/kit';
import { failureText, type EmailSignInFailure } from './emailSignInSlice';

export interface EmailSignInErrorProps {
  error: EmailSignInFailure | null | undefined;
}

/** The inline line of a step's failure. */
export function EmailSignInError({ error }: EmailSignInErrorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  return (
    <Text style={[typography.smallBody, styles.line, { color: colors.red }]}>
      {failureText(error) || t('Shared.ErrorCard.anErrorHasOccurred')}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 6 } });
