/*
 * Drives the app's content through the store it is rendered with: each test dispatches a start-up
 * result and a tracking answer, then waits for a screen. Both are needed before anything is drawn,
 * because the first navigation state is fetched only once tracking was asked. Some tests then log
 * a user in to move from the sign-in screen to the dashboard, and watch the screen views or the
 * status bar on the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';

import { guestStartup, ownerProfile, userStartup } from '../../core/__fixtures__/startupData';
import { setAppTrackingStatus, slices } from '../../core';
import { Analytics } from '../../core/analytics';
import { navigate, navigationRef } from '../../core/navigation';
import { addLogSink, type LogEntry } from '../../platform/logger';
import { renderAppContent, settleAppContent } from './__fixtures__/renderAppContent';

// The stubs are loaded with require inside the factory because Jest runs it before the imports of
// this module are ready.
jest.mock('./lazyScreens', () => require('./__fixtures__/lazyScreenStubs'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const { init, login, performInit } = slices.shared.actions;

// The mock lives as long as the module, so its calls are cleared to let a test count its own.
beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());
afterEach(async () => {
  // The content is settled before the storage is emptied, so the next test starts without stored
  // data.
  await settleAppContent();
  await AsyncStorage.clear();
});

describe('AppContent', () => {
  // First in this file: the navigation service's ready flag lasts for the life of the module.
  it('tells the navigation service that the navigator is ready, so its calls then arrive', async () => {
    const lines: LogEntry[] = [];
    addLogSink((entry) => lines.push(entry));
    // No navigator is mounted yet, so this call only leaves a log line with the tag
    // "navigationRef".
    navigate('SignIn', { from: 'before' });
    expect(lines.map((line) => line.tag)).toEqual(['navigationRef']);

    const { store } = await renderAppContent();
    act(() => {
      store.dispatch(init(guestStartup()));
      store.dispatch(setAppTrackingStatus({ status: 'denied' }));
    });
    await screen.findByTestId('SignIn__Screen');
    act(() => navigate('SignIn', { from: 'after' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'after' });
    // Still one line: the second call reached the navigator and was not logged as too early.
    expect(lines.filter((line) => line.tag === 'navigationRef')).toHaveLength(1);
  });

  it('asks for the start-up once and draws nothing, splash up, until it completes and tracking was asked', async () => {
    const { store, seen } = await renderAppContent();
    expect(seen.filter((action) => action.type === performInit.type)).toHaveLength(1);
    expect(screen.toJSON()).toBeNull();

    act(() => {
      store.dispatch(init(guestStartup()));
    });
    // A completed start-up alone is not enough, since the fetch of the first navigation state
    // waits for the tracking answer.
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(setAppTrackingStatus({ status: 'denied' }));
    });
    expect(await screen.findByTestId('SignIn__Screen')).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // The effect that asks for the start-up runs again when the completed flag changes, but must
    // not dispatch a second time.
    expect(seen.filter((action) => action.type === performInit.type)).toHaveLength(1);
  });

  it.each([
    ['a user with a workplace', userStartup(), 'DashboardNavigator__Screen'],
    ['a user without a workplace', userStartup({ workPlace: undefined }), 'BusinessWizard__Screen'],
  ])('opens on the first screen for %s', async (_case, startup, screenId) => {
    const { store } = await renderAppContent();
    act(() => {
      // The user is in the store before the tracking answer, which starts the fetch of the first
      // navigation state.
      store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
      store.dispatch(init(startup));
      store.dispatch(setAppTrackingStatus({ status: 'granted' }));
    });
    expect(await screen.findByTestId(screenId)).toBeTruthy();
  });

  it('logs a screen view when the current route changes, not for the first one', async () => {
    // The spy has to return a promise, because the component chains a catch onto the result.
    const logScreenView = jest.spyOn(Analytics, 'logScreenView').mockResolvedValue(undefined);
    const { store } = await renderAppContent();
    act(() => {
      store.dispatch(init(guestStartup()));
      store.dispatch(setAppTrackingStatus({ status: 'denied' }));
    });
    await screen.findByTestId('SignIn__Screen');
    // The first route's name is only remembered when the navigator becomes ready, without a screen
    // view.
    expect(logScreenView).not.toHaveBeenCalled();

    const startup = userStartup();
    act(() => {
      store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
    });
    await screen.findByTestId('DashboardNavigator__Screen');
    // The name logged is that of the focused tab inside the dashboard, not of the root route
    // "Dashboard".
    expect(logScreenView.mock.calls).toEqual([['QRCode']]);
    logScreenView.mockRestore();
  });

  // On Android the calls come in order: light when the navigator is ready on the sign-in screen,
  // then dark after the login moves to the dashboard. On iOS the style is never set.
  it.each([
    ['android', [['light-content'], ['dark-content']]],
    ['ios', []],
  ])('on %s sets the status bar light only on the sign-in screen', async (os, styles) => {
    // The platform is read each time the style is set, so replacing it before the render is
    // enough.
    jest.replaceProperty(Platform, 'OS', os as 'android' | 'ios');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const { store } = await renderAppContent();
    act(() => {
      store.dispatch(init(guestStartup()));
      store.dispatch(setAppTrackingStatus({ status: 'denied' }));
    });
    await screen.findByTestId('SignIn__Screen');
    const startup = userStartup();
    act(() => {
      store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
    });
    await screen.findByTestId('DashboardNavigator__Screen');
    expect(setBarStyle.mock.calls).toEqual(styles);
    setBarStyle.mockRestore();
  });
});
