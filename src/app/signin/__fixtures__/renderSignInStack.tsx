// Renders the signed-out screens in a real navigator over a real store, recording what they dispatch.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { startStore } from '../../../core/__fixtures__/storeHarness';
import { navigationRef, setNavigationReady } from '../../../core/navigation';
import { FRCContext, FRCDefaults, type FRCValues } from '../../../core/remoteConfig';
import type { AppStore } from '../../../core/state';
import { RootStackRoutes, type RootStackParamList } from '../../routes';
import { EmailSignInScreen } from '../EmailSignInScreen';
import { SignInScreen } from '../SignInScreen';

/**
 * Created once at module level: a navigator made anew on each render would be a new component type
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export const JOIN_PLACEHOLDER_TEXT = 'join screen';

/**
 * Takes the place of the join screen, so a test can confirm the navigation by its text without
 * that screen's own needs.
 */
function JoinPlaceholder() {
  return (
    <View>
      <Text>{JOIN_PLACEHOLDER_TEXT}</Text>
    </View>
  );
}

export interface SignInStack {
  store: AppStore;
  /** Every action dispatched from the moment of rendering. */
  dispatched: UnknownAction[];
  /**
   * Both readers query the navigator when called, so they follow presses made after rendering.
   */
  currentRoute: () => string | undefined;
  /**
   * Bottom of the stack first: after a press on the join button this gives the sign-in route, then
   * the join route.
   */
  routeNames: () => string[];
}

/**
 * The order matters: the store is restored first, its `dispatch` is wrapped next, and only then
 * are the screens rendered, so restoring is not recorded but the screens' first effects are.
 */
export async function renderSignInStack({
  initialRoute = RootStackRoutes.SignIn,
  remoteConfig = {},
}: {
  /**
   * A screen opens only for the three routes registered below, whatever else the type admits.
   */
  initialRoute?: keyof RootStackParamList;
  /**
   * Merged over the defaults, so a test names just the values it changes.
   */
  remoteConfig?: Partial<FRCValues>;
} = {}): Promise<SignInStack> {
  // Secure storage is new for each call, but the AsyncStorage behind the store is shared by the
  // test run; `resetStorage` empties it between tests.
  const { store } = await startStore(createMemorySecureStore().store);
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced on the store object itself, because `useDispatch` hands components the store's own
  // `dispatch`. Each action is noted before it is passed on, so it is recorded even if handling it
  // throws.
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof dispatch;

  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ActionSheetProvider useCustomActionSheet>
          <View style={{ flex: 1 }}>
            <FRCContext.Provider value={{ ...FRCDefaults, ...remoteConfig }}>
              <NavigationContainer ref={navigationRef} onReady={setNavigationReady}>
                <Stack.Navigator
                  initialRouteName={initialRoute}
                  screenOptions={{ headerShown: false }}
                >
                  <Stack.Screen name={RootStackRoutes.SignIn} component={SignInScreen} />
                  <Stack.Screen name={RootStackRoutes.JoinAsEmployee} component={JoinPlaceholder} />
                  <Stack.Screen name={RootStackRoutes.EmailSignIn} component={EmailSignInScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </FRCContext.Provider>
          </View>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );

  return {
    store,
    dispatched,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
