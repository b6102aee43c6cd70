/*
 * Runs the app's start-up calls while the module loads, then exports the root component. Error
 * reporting is started before the API client, the link service and localization are set up, so it
 * is already on when they run. Localization starts in the background, and rendering does not wait
 * for it. In the tree, the store is provided above the gate that holds back the content until the
 * persisted state is restored.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppContent } from './app/navigation/AppContent';
import { ACCEPT_LANGUAGE_HEADER, configure, updateHeaders } from './core/api/apiClient';
import { AppConfig, appVersion, readRequestTimeout } from './core/config';
import { LANGUAGE_CHANGED, localization } from './core/localization';
import { persistor, store } from './core/store';
import { AlertHost } from './platform/alert';
import { configureDynamicLinkService } from './platform/dynamicLinks';
import { startErrorReporting } from './platform/errorReporting';
import { createLogger } from './platform/logger';
import { RootErrorBoundary } from './ui/components/RootErrorBoundary';
import { ICON_FONT_FAMILY, iconFontAsset } from './ui/icons';
import { bundles } from './ui/texts';

const log = createLogger('App');

startErrorReporting(AppConfig.SENTRY_DSN);

configure({
  apiUrl: AppConfig.API_URL ?? '',
  appId: AppConfig.APP_ID ?? '',
  appVersion,
  requestTimeoutMs: readRequestTimeout(),
});
// The short-link service is answered behind the app's API address.
configureDynamicLinkService({ serviceUrl: AppConfig.API_URL ?? '' });

/**
 * Reads the language at call time, so one function serves both the first set-up and later language
 * changes.
 */
const updateAcceptLanguage = () =>
  updateHeaders({ [ACCEPT_LANGUAGE_HEADER]: localization.getLanguage() });

// Not awaited: the header is first set once init has resolved. If init fails, the error is logged
// and the app still renders.
localization
  .init({ bundles })
  .then(updateAcceptLanguage)
  .catch((error: unknown) => log.error('localization did not start', error));
localization.events.on(LANGUAGE_CHANGED, updateAcceptLanguage);

if (Platform.OS !== 'web') enableScreens(true);

/** The top of the component tree. */
export default function App() {
  useEffect(() => {
    // Nothing waits for the icon font, and a failed load is swallowed, so the app runs on without
    // it.
    Font.loadAsync({ [ICON_FONT_FAMILY]: iconFontAsset }).catch(() => undefined);
  }, []);

  // AlertHost sits beside the gate, not inside it, so it is mounted even while the state is still
  // being restored.
  return (
    <RootErrorBoundary>
      <ActionSheetProvider>
        <>
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              {(restored: boolean) => (restored ? <AppContent /> : null)}
            </PersistGate>
          </Provider>
          <AlertHost />
        </>
      </ActionSheetProvider>
    </RootErrorBoundary>
  );
}
