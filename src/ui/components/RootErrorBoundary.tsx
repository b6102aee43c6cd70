/*
 * Replaces the app's tree with a title and a reload button when drawing it throws.
 * DrawFailureBoundary does the catching and calls `renderFailure` with a retry function; the
 * button tries a page reload first and uses the retry if there is none. The screen's words come
 * from `text`, which falls back to English.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localization } from '../../core/localization';
import { createLogger } from '../../platform/logger';
import { reloadApp } from '../../platform/reloadApp';
import { DrawFailureBoundary } from './DrawFailureBoundary';

const log = createLogger('RootErrorBoundary');

const TITLE_KEY = 'Shared.ErrorBoundary.somethingWentWrong';
const RELOAD_KEY = 'Shared.ErrorBoundary.reload';
// What failed may be the texts layer itself: then the English words stand in.
const ENGLISH: Record<string, string> = {
  [TITLE_KEY]: 'Something went wrong',
  [RELOAD_KEY]: 'Reload',
};

/**
 * Runs while the failure screen is drawn, so it must not throw: a boundary cannot catch an error
 * from its own fallback.
 */
function text(key: string): string {
  let translated: unknown;
  try {
    translated = localization.t(key);
  } catch {
    translated = undefined;
  }
  // A result equal to the key counts as untranslated. If `t` gives back
  // 'Shared.ErrorBoundary.reload', the button reads 'Reload'. An empty or non-string result takes
  // the same path.
  return typeof translated === 'string' && translated !== '' && translated !== key
    ? translated
    : ENGLISH[key];
}

export const ROOT_ERROR_TEST_IDS = {
  screen: 'RootErrorBoundary',
  reload: 'RootErrorBoundary--Reload',
} as const;

/**
 * Uses bare React Native parts, with no translation hook or theme, so it can still be drawn when
 * one of those is what failed.
 */
function RootFailure({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.screen} testID={ROOT_ERROR_TEST_IDS.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {text(TITLE_KEY)}
      </Text>
      <Pressable
        onPress={onReload}
        accessibilityRole="button"
        style={styles.button}
        testID={ROOT_ERROR_TEST_IDS.reload}
      >
        <Text style={styles.buttonText}>{text(RELOAD_KEY)}</Text>
      </Pressable>
    </View>
  );
}

/** Reloads the page where there is one, and otherwise draws the tree afresh. */
const renderFailure = (retry: () => void) => (
  <RootFailure
    onReload={() => {
      // A true result means the page is reloading, and the retry is skipped.
      if (!reloadApp()) retry();
    }}
  />
);

/** Catches what the app's tree throws while it draws, and offers a reload instead of a blank page. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <DrawFailureBoundary log={log} renderFailure={renderFailure}>
      {children}
    </DrawFailureBoundary>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, color: '#000000', marginBottom: 16, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#000000',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
