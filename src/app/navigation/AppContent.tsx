/*
 * Holds the app back until it can open on the right screen, then mounts the navigation container
 * with its providers. Effects run in a chain driven by the store: the start-up is requested, the
 * tracking answer starts the fetch of the first navigation state, and when both are done the
 * splash screen goes and the navigator is drawn. From then on the container's callbacks keep the
 * last route name in a ref, which feeds screen views, the status bar and the page title.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  Analytics,
  appTrackingSelectors,
  FirebaseRemoteConfigProvider,
  FRCContext,
  FRCDefaults,
  initSelectors,
  navigationRef,
  performInit,
  PlaceAppearance,
  setNavigationReady,
  type RootState,
} from '../../core';
import { hideSplashScreen } from '../../platform/splashScreen';
import { MaterialKitTheme, settings } from '../../ui/icons';
import { currentRouteName } from './currentRouteName';
import { linking } from './linking';
import { NavigationTheme } from './NavigationTheme';
import { CONTAINER_DOCUMENT_TITLE, usePageTitle } from './pageTitle';
import { PlaceAppearanceTestEnvelope } from './PlaceAppearanceTestEnvelope';
import { preloadWorkplaceScreens } from './preloadWorkplaceScreens';
import { RootNavigator } from './RootNavigator';
import { RootStackRoutes } from './routes';
import { useInitialNavigationState } from './useInitialNavigationState';

/**
 * An unknown route name leaves the bar as it is.
 */
function setStatusBarStyle(routeName: string | undefined): void {
  if (Platform.OS !== 'android' || !routeName) return;
  StatusBar.setBarStyle(routeName === RootStackRoutes.SignIn ? 'light-content' : 'dark-content');
}

/** The app's content once the persisted state is restored: start-up, first navigation state, navigator. */
export function AppContent() {
  const dispatch = useDispatch();
  // The store itself is taken, not a selected value, so reading the state for the preload does not
  // make this component render on every change.
  const store = useStore<RootState>();
  const initCompleted = useSelector(initSelectors.initCompleted);
  const permissionAsked = useSelector(appTrackingSelectors.permissionAsked);
  const initialNavigation = useInitialNavigationState();
  // A ref and not state: the name is only compared in the callbacks, and a change must not cause a
  // render.
  const routeName = useRef<string | undefined>(undefined);
  const showPageTitle = usePageTitle();
  const { fetch, fetched, state } = initialNavigation;
  const ready = initCompleted && fetched;

  // The first render comes right after the restore: what it restored decides what loads early.
  useLayoutEffect(() => preloadWorkplaceScreens(store.getState()), [store]);

  // Runs again when the flag changes, but dispatches only while the start-up is incomplete.
  useLayoutEffect(() => {
    if (!initCompleted) dispatch(performInit());
  }, [initCompleted, dispatch]);

  useLayoutEffect(() => {
    if (permissionAsked && !fetched) void fetch();
  }, [permissionAsked, fetched, fetch]);

  // Uses the same condition as the null return below, so the splash screen stays up as long as
  // nothing is drawn.
  useLayoutEffect(() => {
    if (ready) hideSplashScreen();
  }, [ready]);

  // The container reads its initial state only when it mounts, so it must not mount before the
  // state is fetched. This return has to stay below the hooks, which must run in every render.
  if (!ready) return null;

  const onReady = () => {
    // Remembered without logging, so a later state change that stays on this route logs no screen
    // view.
    routeName.current = navigationRef.getCurrentRoute()?.name;
    setNavigationReady();
    showPageTitle(navigationRef.getRootState());
    setStatusBarStyle(routeName.current);
  };
  const onStateChange = (next: NavigationState | undefined) => {
    const name = currentRouteName(next);
    // Changes that keep the focused route, such as new params, are not screen views.
    if (name && name !== routeName.current) {
      // A failed analytics call is dropped and must not surface as an unhandled rejection.
      Analytics.logScreenView(name).catch(() => undefined);
    }
    // Updated after the comparison above, which needs the previous name.
    routeName.current = name;
    setStatusBarStyle(name);
    showPageTitle(next);
  };

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={state}
        linking={linking}
        documentTitle={CONTAINER_DOCUMENT_TITLE}
        theme={NavigationTheme}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <PlaceAppearance.Provider>
          <PlaceAppearanceTestEnvelope>
            <PaperProvider theme={MaterialKitTheme} settings={settings}>
              <FirebaseRemoteConfigProvider
                defaults={FRCDefaults}
                initializationDone={initCompleted}
                Context={FRCContext}
              >
                <RootNavigator />
              </FirebaseRemoteConfigProvider>
            </PaperProvider>
          </PlaceAppearanceTestEnvelope>
        </PlaceAppearance.Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
