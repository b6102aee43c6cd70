/*
 * Gives screen tests a local server to answer the app's API client and a tree with the providers a
 * screen expects. A test starts the server first, which also sets the language and points the
 * client at it, and then renders the tree. The returned ref lets the test navigate or inspect the
 * route from outside.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SWRConfig } from 'swr';

import { configure } from '../../core/api/apiClient';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../core/api/__fixtures__/recordingServer';
import { localization } from '../../core/localization';
import { WorkplaceContext, type WorkplaceContextValue } from '../../core/state/WorkplaceContext';
import { bundles } from '../../ui/texts';

/**
 * Shared with tests, so that they can expect this id in recorded requests without repeating the
 * number.
 */
export const PLACE_ID = 42;

/**
 * A complete context value, so it type-checks without casts. A test that needs other details can
 * pass its own workplace to the tree.
 */
export const place: WorkplaceContextValue = {
  adr_city: '',
  adr_country_code: '',
  adr_latitude: '',
  adr_longitude: '',
  adr_postal_code: '',
  adr_state: '',
  adr_street_name: '',
  adr_street_number: '',
  brand_id: 0,
  ext_id: '',
  ext_src: '',
  id: PLACE_ID,
  logo: '',
  logoThumb: '',
  name: 'Corner Café',
  ratings: {},
  created_at: '2021-05-10 08:00:00',
  roles: [1, 2, 3],
};

/** A recording server that the app's client talks to, in English. */
export async function startInsightsServer(): Promise<RecordingServer> {
  // The texts are loaded before the language is chosen, and the client is configured last because
  // the server's address is known only once it has started.
  await localization.init({ bundles });
  await localization.changeLanguage('en');
  const server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  return server;
}

export type ParamList = { Screen: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<ParamList>();

/**
 * Draws nothing, so after leaving for this route no text of its own can be mistaken for the tested
 * screen's.
 */
function Elsewhere() {
  return null;
}

/**
 * The screen under test as the first route of a stack (with a second route to leave to), inside
 * the material kit's portal host, a request cache of its own and the workplace context.
 */
export function insightsTree(
  Screen: ComponentType,
  workplace: WorkplaceContextValue = place,
  initialRouteName: keyof ParamList = 'Screen',
) {
  // Its current value is null until the tree is rendered, so it can be used only after that.
  const navigation = createRef<NavigationContainerRef<ParamList>>();
  // The new Map keeps answers cached by one tree out of the next. No retries means a failed
  // request is not repeated behind the test's back, and a deduping interval of 0 lets a quick
  // second request reach the server instead of being merged with the first.
  const tree: ReactNode = (
    <SWRConfig
      value={{ provider: () => new Map(), shouldRetryOnError: false, dedupingInterval: 0 }}
    >
      <PaperProvider>
        <WorkplaceContext.Provider value={workplace}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name="Screen" component={Screen} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </WorkplaceContext.Provider>
      </PaperProvider>
    </SWRConfig>
  );
  return { tree, navigation };
}
