/*
 * Tests the success screen shown after a join, inside a real store and a real navigation stack.
 * The helper logs a user in, mounts a two-screen stack and navigates to the success screen, so
 * that a dashboard lies beneath it as the button expects. The tests then check the heading for
 * different accounts and places, and the state of the stack after the button is pressed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemorySecureStore } from '../../../core/__fixtures__/memorySecureStore';
import { cafePlace, ownerProfile, userStartup } from '../../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../../core/__fixtures__/storeHarness';
import { localization, login, navigationRef, setNavigationReady } from '../../../core';
import { bundles } from '../../../ui';
import { RootStackRoutes } from '../../navigation/routes';
import { EmployeeConnected } from '.';
import { TEST_IDS } from './testIds';

const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>Dashboard screen</Text>;

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  await resetStorage();
  // Fixes the language for each test, since the headings are compared as full English sentences.
  await act(() => localization.changeLanguage('en'));
});

async function renderConnected({ isDevice = false, placeName = cafePlace.name } = {}) {
  const { store } = await startStore(createMemorySecureStore().store);
  // The startup data carries the same locale as the one set before each test.
  const startup = userStartup({ locale: 'en' });
  // The place name and the device flag are the two inputs the heading depends on; the flag is the
  // number 1 or 0, not a boolean.
  store.dispatch(
    login({
      ...startup,
      workPlace: startup.workPlace && {
        ...startup.workPlace,
        place: { ...cafePlace, name: placeName },
      },
      loginedUser: { ...ownerProfile, is_device: isDevice ? 1 : 0 },
      accessToken: 'token',
    }),
  );
  // Dashboard is declared first, which makes it the stack's initial route. The shared navigation
  // ref is attached here because the screen navigates through the core helper and not through a
  // prop.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={setNavigationReady}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RootStackRoutes.Dashboard} component={Dashboard} />
          <Stack.Screen name={RootStackRoutes.EmployeeConnected} component={EmployeeConnected} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => navigationRef.navigate(RootStackRoutes.EmployeeConnected));
}

describe('EmployeeConnected', () => {
  // The line break after "Great!" is part of the expected text. The row with an empty name proves
  // that the fallback wording also covers an empty string, not just a missing place.
  it.each([
    [
      'an account',
      false,
      'Corner Cafe',
      'Great!\nYour account has been added to the Corner Cafe account',
    ],
    [
      'a device',
      true,
      'Corner Cafe',
      'Great!\nThis device has been added to the Corner Cafe account',
    ],
    [
      'a place without a name',
      false,
      '',
      'Great!\nYour account has been added to the business account',
    ],
  ])('names the place for %s', async (_case, isDevice, placeName, heading) => {
    await renderConnected({ isDevice, placeName });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText('Generate QR codes to give loyalty stamps')).toBeTruthy();
  });

  it('goes back to the QR tab of the dashboard beneath it, without a second dashboard', async () => {
    await renderConnected();
    fireEvent.press(await screen.findByTestId(TEST_IDS.buttons.GoToWork));
    await screen.findByText('Dashboard screen');
    // One route left means that the success screen was popped and the existing dashboard reused; a
    // plain push would have left three.
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual([RootStackRoutes.Dashboard]);
    // The params name the tab that the dashboard is to open.
    expect(routes[0].params).toEqual({ screen: 'QRCode' });
  });
});
