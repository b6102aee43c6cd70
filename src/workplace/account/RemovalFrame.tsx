/*
 * Lays out a removal screen around the consent rows it is given and holds no state of its own.
 * `allTicked` switches between two forms: with it the hint, the red button and "cancel" show,
 * without it just "close". Both the confirmation and the leaving are left to the caller's
 * callbacks.
 */
import { useMemo, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { useScreenPrimaryButtonStyle, useTranslation } from '../../ui';
import {
  Button,
  Navbar,
  Pusher,
  Screen,
  Spacer,
  ThemeProvider,
  useTheme,
  useTypography,
} from '../../ui/kit';
import type { RemovalTextsKey } from './useConfirmAccountRemoval';

export interface RemovalFrameProps {
  texts: RemovalTextsKey;
  /**
   * A key relative to `texts`: "accountRemoval" under "Screens.EmployeeAccountRemoval" is looked
   * up as "Screens.EmployeeAccountRemoval.accountRemoval".
   */
  headingKey: string;
  /** The consent boxes. */
  children: ReactNode;
  /** Every box is ticked: the hint and the red button show. */
  allTicked: boolean;
  /**
   * While true, the red button shows its spinner and loses its handler, and the lower button is
   * disabled, so the user can neither send a second request nor leave by it.
   */
  loading: boolean;
  onRemove: () => void;
  onLeave: () => void;
}

/** What both removal screens share: the warning, the boxes, the red button and the way out. */
export function RemovalFrame({
  texts,
  headingKey,
  children,
  allTicked,
  loading,
  onRemove,
  onLeave,
}: RemovalFrameProps) {
  const { t } = useTranslation();
  const typography = useTypography();
  const { colors } = useTheme();
  const bottomButtonStyle = useScreenPrimaryButtonStyle();
  // Replaces the brand colour for the removal button alone, which sits in its own ThemeProvider.
  // Memoised so that the provider gets the same object until the red itself changes.
  const redTheme = useMemo(() => ({ brand: colors.red }), [colors.red]);
  const key = (name: string) => `${texts}.${name}`;

  return (
    <Screen navbar={<Navbar />}>
      <Screen.Heading>{t(key(headingKey))}</Screen.Heading>
      <Spacer height={16} />
      <Text allowFontScaling={false} style={typography.body}>
        {t(key('generalWarning.youCanDelete'))}{' '}
        <Text style={typography.mediumBody}>{t(key('generalWarning.marlet'))}</Text>{' '}
        {t(key('generalWarning.accountAnyTime'))}
      </Text>
      <Spacer height={16} />
      {children}
      <Spacer height={16} />
      {allTicked ? (
        <>
          <Text allowFontScaling={false} style={typography.body}>
            {t(key('confirmHint'), { context: Platform.OS })}
          </Text>
          <Spacer height={16} />
          <Spacer height={16} />
          <Pusher />
          <ThemeProvider colors={redTheme}>
            <Button.Primary
              title={t(key('removeAccount'))}
              loading={loading}
              onPress={loading ? undefined : onRemove}
            />
          </ThemeProvider>
          <Spacer height={16} />
        </>
      ) : (
        <Pusher />
      )}
      <Button.Secondary
        title={t(key(allTicked ? 'cancel' : 'close'))}
        disabled={loading}
        onPress={onLeave}
        style={bottomButtonStyle}
      />
    </Screen>
  );
}
