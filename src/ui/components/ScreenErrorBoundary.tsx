/*
 * Catches a drawing failure inside one screen and shows an error card with a retry button in its
 * place. DrawFailureBoundary hands its retry function to `renderFailure`, which passes it on to
 * the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/localization';
import { createLogger } from '../../platform/logger';
import { Button, Spacer } from '../kit';
import { colors } from '../theme';
import { DrawFailureBoundary } from './DrawFailureBoundary';
import { ErrorCard } from './ErrorCard';
import { createScreenTestIDS } from './testIds';

const log = createLogger('ScreenErrorBoundary');

export const SCREEN_ERROR_TEST_IDS = createScreenTestIDS('ScreenErrorBoundary', {
  buttons: ['Retry'],
});

/**
 * ErrorCard gets no error, so it shows its default message and not the text of what was thrown.
 */
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID={SCREEN_ERROR_TEST_IDS.screen}>
      <ErrorCard />
      <Spacer height={16} />
      <Button
        title={t('Shared.ErrorBoundary.tryAgain')}
        onPress={onRetry}
        testID={SCREEN_ERROR_TEST_IDS.buttons.Retry}
      />
    </View>
  );
}

/** Keeps a screen's failure to that screen: the app's failure card with a retry, the rest works on. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <DrawFailureBoundary log={log} renderFailure={renderFailure}>
      {children}
    </DrawFailureBoundary>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time.
 * Being a module constant, it stays the same function between renders.
 */
const renderFailure = (retry: () => void) => <ScreenFailure onRetry={retry} />;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.white,
  },
});
