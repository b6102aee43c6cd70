import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../core/localization';
import { IconCry } from '../icons';
import { Card, Spacer } from '../kit';
import { colors, Typography } from '../theme';

export const ERROR_CARD_DEFAULT_MESSAGE_KEY = 'Shared.ErrorCard.anErrorHasOccurred';
const ICON_SIZE = 44;

export type ErrorCardError = string | { message?: string | null } | null | undefined;

export interface ErrorCardProps {
  error?: ErrorCardError;
  testID?: string;
}

function errorText(error: ErrorCardError): string | null {
  const text = typeof error === 'string' ? error : error?.message;
  // An empty text says nothing, so the card falls back to the default message.
  return text ? text : null;
}

/** A dark card with a sad face and what went wrong. */
export function ErrorCard({ error, testID }: ErrorCardProps) {
  const { t } = useTranslation();
  return (
    <Card backgroundColor={colors.black} style={styles.card} testID={testID}>
      <IconCry size={ICON_SIZE} />
      <Spacer />
      <Text style={[Typography.mediumBody, styles.text]}>
        {errorText(error) ?? t(ERROR_CARD_DEFAULT_MESSAGE_KEY)}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  text: { color: colors.white },
});
