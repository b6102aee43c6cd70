/*
 * Holds the app back until two store flags are true, then mounts the navigation container with the
 * providers the screens need. An effect dispatches the start-up work, the store reports its
 * completion through a selector, and that change renders the tree and hides the splash screen.
 * From then on the container's callbacks track the current route name in a ref and log a screen
 * view when it changes.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { PaperProvider } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';

import { appTrackingSelectors, initSelectors, performInit } from '../core';
import { Analytics } from '../core/analytics';
import { PlaceAppearance } from '../core/appearance';
import { navigationRef, setNavigationReady } from '../core/navigation';
import { FirebaseRemoteConfigProvider, FRCContext, FRCDefaults } from '../core/remoteConfig';
import { hideSplashScreen } from '../platform/splashScreen';
import { MaterialKitTheme, settings } from '../ui/icons';
import { currentRouteName } from './currentRouteName';
import { RootNavigator } from './RootNavigator';

/** The app's content once the persisted state is restored: start-up, then the navigator. */
export function AppContent() {
  const dispatch = useDispatch();
  const initCompleted = useSelector(initSelectors.initCompleted);
  const permissionAsked = useSelector(appTrackingSelectors.permissionAsked);
  const routeName = useRef<string | undefined>(undefined);
  // Finished start-up is not enough: until the tracking permission has been asked for, the splash
  // screen stays and nothing is rendered.
  const ready = initCompleted && permissionAsked;

  useEffect(() => {
    // On mounting with start-up already completed, nothing is dispatched.
    if (!initCompleted) dispatch(performInit());
  }, [initCompleted, dispatch]);

  useEffect(() => {
    if (ready) hideSplashScreen();
  }, [ready]);

  // Every hook must stay above this return, because React needs the same hooks in the same order
  // on each render.
  if (!ready) return null;

  const onReady = () => {
    // Records the first route without logging it, so that a later state change on the same screen
    // is not taken for a new view.
    routeName.current = navigationRef.getCurrentRoute()?.name;
    setNavigationReady();
  };
  const onStateChange = (state: NavigationState | undefined) => {
    const name = currentRouteName(state);
    // State also changes without a change of screen, for instance when params are set; comparing
    // names keeps those out of the analytics.
    if (name && name !== routeName.current) {
      Analytics.logScreenView(name).catch(() => undefined);
    }
    routeName.current = name;
  };

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <PlaceAppearance.Provider>
        <PaperProvider theme={MaterialKitTheme} settings={settings}>
          <FirebaseRemoteConfigProvider
            defaults={FRCDefaults}
            initializationDone={initCompleted}
            Context={FRCContext}
          >
            <RootNavigator />
          </FirebaseRemoteConfigProvider>
        </PaperProvider>
      </PlaceAppearance.Provider>
    </NavigationContainer>
  );
}
