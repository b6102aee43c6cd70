// Renders the business wizard as the root stack shows it to a signed-in user without a place:
// a real store, a fresh request cache, a portal host for its sheet and a join route to leave to.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
import { startStore } from '../../../core/__fixtures__/storeHarness';
import { configure, setClientCredentials } from '../../../core/api/apiClient';
import {
  startRecordingServer,
  type RecordingServer,
} from '../../../core/api/__fixtures__/recordingServer';
import {
  FRCContext,
  FRCDefaults,
  login,
  navigationRef,
  PlaceAppearance,
  type AppStore,
  type FRCValues,
  type PlaceRecord,
} from '../../../core';
import { possibleAppearances } from '../../../ui/components/customizer/__fixtures__/possibleAppearances';
import { BusinessWizard } from '../BusinessWizard';

export const JOIN_SCREEN_TEXT = 'the join screen';
/**
 * Both SAVE_ROUTE and newPlace use this id, so the scripted save path, POST
 * /api/v2/place/9/appearance, belongs to the place that newPlace builds.
 */
export const NEW_PLACE_ID = 9;
export const APPEARANCE_ROUTE = 'GET /api/v2/place/appearance';
export const CREATE_ROUTE = 'POST /api/place/create';
export const SAVE_ROUTE = `POST /api/v2/place/${NEW_PLACE_ID}/appearance`;

const Stack = createNativeStackNavigator();

/**
 * Starts from the place in the start-up fixture and overrides just the id, name and stamp count.
 * The non-null assertion relies on userStartup() having a workPlace when called without overrides.
 */
export const newPlace = (name: string, stamps: number): PlaceRecord => ({
  ...userStartup().workPlace!.place,
  id: NEW_PLACE_ID,
  name,
  stamp_count_for_reward: stamps,
});

/** The API client on a fresh recording server that serves the appearance catalogue. */
export async function startWizardApi(): Promise<RecordingServer> {
  // The server has to be running before configure, because its url is known only then.
  const server = await startRecordingServer();
  configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  // The same token that newcomerStore passes to login, so the client and the store describe one
  // user.
  setClientCredentials('newcomer-token');
  server.reply(APPEARANCE_ROUTE, { body: possibleAppearances });
  return server;
}

/** Scripts the start-up data of the user once the new place is theirs. */
export function serveStartupWithNewPlace(server: RecordingServer, place: PlaceRecord) {
  server.reply('POST /api/init/index', { body: { updated_at: 1_700_000_500 } });
  // The employers map is keyed by the place id as a string, here '9'. That id also has to match
  // the place found by the search reply and the path of the employee key route below, which is why
  // all three are built from the one place argument.
  server.reply('POST /api/init/user', {
    body: {
      updated_at: 1_700_000_600,
      locale: 'en',
      employers: { [String(place.id)]: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
    },
  });
  server.reply('GET /api/v2/user/stamps/balance', { body: [] });
  server.reply('POST /api/place/search', { body: { places: [place], totalresults: 1 } });
  server.reply('GET /api/v2/place/appearance/batch', { body: [] });
  server.reply(`GET /api/v2/place/${place.id}/employee/key`, { body: { key: 'new-key' } });
}

/**
 * Logs in through the real login action, with workPlace and its sign key overridden to undefined
 * so that the user has no place yet. Pass a firstname to test another name; the rest of the
 * profile stays that of the owner fixture.
 */
export async function newcomerStore(firstname = ownerProfile.firstname): Promise<AppStore> {
  const { store } = await startStore(createMemorySecureStore().store);
  store.dispatch(
    login({
      ...userStartup({ locale: 'en', workPlace: undefined, workPlaceSignKey: undefined }),
      loginedUser: { ...ownerProfile, firstname },
      accessToken: 'newcomer-token',
    }),
  );
  return store;
}

/** `remote` replaces remote settings; the coffee business is switched off unless told. */
export function renderWizard(store: AppStore, remote: Partial<FRCValues> = {}) {
  // Later spreads win: remote can replace the 0 set here as well as any default. With 0, no
  // business type with a non-zero id takes the built-in coffee icon branch.
  const values = { ...FRCDefaults, businessIdWithCoffeeIcon: 0, ...remote };
  const Join = () => <Text>{JOIN_SCREEN_TEXT}</Text>;
  // A new Map for each render keeps responses cached by one test out of the next, and a deduping
  // interval of 0 lets repeated requests reach the server instead of being merged. BusinessWizard
  // is listed first, which makes it the initial route. navigationRef is shared by all renders, so
  // mount one wizard at a time.
  return render(
    <Provider store={store}>
      <FRCContext.Provider value={values}>
        <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
          <PaperProvider>
            <PlaceAppearance.Provider>
              <NavigationContainer ref={navigationRef}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="BusinessWizard" component={BusinessWizard} />
                  <Stack.Screen name="JoinAsEmployee" component={Join} />
                </Stack.Navigator>
              </NavigationContainer>
            </PlaceAppearance.Provider>
          </PaperProvider>
        </SWRConfig>
      </FRCContext.Provider>
    </Provider>,
  );
}
