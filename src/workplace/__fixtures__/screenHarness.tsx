// Renders one workplace screen the way the dashboard hosts it: a real store with a signed-in
// owner, the place's appearance and context, and a stack with a route to move to and back from.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { createMemorySecureStore } from '../../core/__fixtures__/memorySecureStore';
import { cafePlace, ownerProfile, userStartup } from '../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../core/__fixtures__/storeHarness';
import { configure, setClientCredentials } from '../../core/api/apiClient';
import {
  PlaceAppearance,
  WorkplaceContext,
  login,
  loginedUserSelectors,
  navigationRef,
  type AppStore,
  type UserBootstrapResult,
} from '../../core';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../core/api/__fixtures__/recordingServer';
import { bundles, localization } from '../../ui';
import { ThemeProvider } from '../../ui/kit';

export const SCREEN_ROUTE = 'ScreenUnderTest';
export const OTHER_ROUTE = 'Other';
export const OTHER_SCREEN_TEXT = 'the other screen';

const Stack = createNativeStackNavigator();

export async function signedInOwnerStore(
  startup: Partial<UserBootstrapResult> = {},
): Promise<AppStore> {
  const { store } = await startStore(createMemorySecureStore().store);
  store.dispatch(
    login({
      ...userStartup({ locale: 'en', ...startup }),
      loginedUser: ownerProfile,
      accessToken: 'owner-token',
    }),
  );
  return store;
}

/** The API client pointed at a fresh recording server, with the owner's token. */
export async function startApi(): Promise<RecordingServer> {
  const server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  setClientCredentials('owner-token');
  return server;
}

export interface ScreenSession {
  /** This test's recording server, the client pointed at it. */
  readonly server: RecordingServer;
  /** `Alert.alert`, recorded and showing nothing. */
  readonly alerts: jest.SpyInstance;
}

/**
 * Sets up every test of the calling block: English texts, cleared storage, a fresh recording
 * server and a recorded `Alert.alert`; after each test the mocks are restored and the server closed.
 */
export function setUpScreenSession(): ScreenSession {
  const session = {} as { server: RecordingServer; alerts: jest.SpyInstance };

  beforeAll(async () => {
    await localization.init({ bundles });
    await localization.changeLanguage('en');
  });

  beforeEach(async () => {
    await resetStorage();
    session.server = await startApi();
    session.alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await session.server.close();
  });

  return session;
}

function StoredWorkplace({ Screen }: { Screen: ComponentType }) {
  const workplace = useSelector(loginedUserSelectors.workplace) ?? cafePlace;
  return (
    <WorkplaceContext.Provider value={workplace}>
      <Screen />
    </WorkplaceContext.Provider>
  );
}

/**
 * Renders the screen on a stack. With `withScreenBeneath` another route lies under it, so the
 * screen can go back; `moveAway` opens another route over it and `comeBack` returns.
 */
export function renderWorkplaceScreen(
  Screen: ComponentType,
  store: AppStore,
  {
    withScreenBeneath = false,
    brand,
  }: {
    withScreenBeneath?: boolean;
    /** The dashboard's brand colour around the screen. */ brand?: string;
  } = {},
) {
  const Other = () => <Text>{OTHER_SCREEN_TEXT}</Text>;
  const Hosted = () =>
    brand ? (
      <ThemeProvider colors={{ brand }}>
        <StoredWorkplace Screen={Screen} />
      </ThemeProvider>
    ) : (
      <StoredWorkplace Screen={Screen} />
    );
  const rendered = render(
    <Provider store={store}>
      <PlaceAppearance.Provider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={withScreenBeneath ? OTHER_ROUTE : SCREEN_ROUTE}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name={OTHER_ROUTE} component={Other} />
            <Stack.Screen name={SCREEN_ROUTE} component={Hosted} />
          </Stack.Navigator>
        </NavigationContainer>
      </PlaceAppearance.Provider>
    </Provider>,
  );
  if (withScreenBeneath) act(() => navigationRef.navigate(SCREEN_ROUTE));
  return {
    ...rendered,
    moveAway: () => act(() => navigationRef.navigate(OTHER_ROUTE, { at: Date.now() })),
    comeBack: () => act(() => navigationRef.goBack()),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}
