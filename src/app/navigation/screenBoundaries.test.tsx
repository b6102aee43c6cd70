/*
 * Renders the signed-in app with a Stats screen that throws on demand, to check that the failure
 * stays within that tab and can be retried. A module-level flag decides whether the stub throws;
 * it is set before each test and cleared midway in the retry test. Navigation goes through the
 * app's own navigate function, so the real navigators and boundaries are exercised.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localization, navigate } from '../../core';
import { ROOT_ERROR_TEST_IDS } from '../../ui/components/RootErrorBoundary';
import { SCREEN_ERROR_TEST_IDS } from '../../ui/components/ScreenErrorBoundary';
import { bundles } from '../../ui/texts';
import { renderSignedIn, settleAppContent } from './__fixtures__/renderAppContent';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock", so the prefix must stay.
 */
let mockStatsFails = true;
jest.mock('./lazyScreens', () => {
  const stubs = jest.requireActual('./__fixtures__/lazyScreenStubs');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...stubs,
    // The flag is read on each draw rather than when the module is mocked, so one stub can fail
    // first and succeed later.
    StatsTabScreen: () => {
      if (mockStatsFails)
        throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return createElement(View, { testID: 'Stats__Screen' });
    },
  };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

beforeAll(() => localization.init({ bundles }));
beforeEach(() => {
  mockStatsFails = true;
  // React reports errors caught by a boundary through console.error, which would flood the output
  // of these tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await settleAppContent();
  await AsyncStorage.clear();
});

describe('a screen that fails to draw', () => {
  it('shows the failure card in its own tab and leaves the QR code tab working', async () => {
    await renderSignedIn();
    act(() => navigate('Dashboard', { screen: 'Stats' }));

    expect(await screen.findByTestId(SCREEN_ERROR_TEST_IDS.screen)).toBeTruthy();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.getByText(/^try again$/i)).toBeTruthy();
    // The root boundary would replace the whole app, so its absence, together with the tab button
    // still being there, shows that the error was caught lower down.
    expect(screen.queryByTestId(ROOT_ERROR_TEST_IDS.screen)).toBeNull();
    expect(screen.getByTestId('DashboardNavigator__Screen--QRCodeButton')).toBeTruthy();

    act(() => navigate('Dashboard', { screen: 'QRCode' }));
    expect(screen.getByTestId('Dashboard/QRCode__Screen')).toBeTruthy();
  });

  it('draws the screen anew on a retry', async () => {
    await renderSignedIn();
    act(() => navigate('Dashboard', { screen: 'Stats' }));
    await screen.findByTestId(SCREEN_ERROR_TEST_IDS.screen);

    // Must come before the press, since the retry draws the stub again and it would throw once
    // more.
    mockStatsFails = false;
    fireEvent.press(screen.getByTestId(SCREEN_ERROR_TEST_IDS.buttons.Retry));

    expect(await screen.findByTestId('Stats__Screen')).toBeTruthy();
    expect(screen.queryByTestId(SCREEN_ERROR_TEST_IDS.screen)).toBeNull();
  });
});
