/*
 * Checks the permission calls against a mocked tracking module: the plain reading, the module
 * being unavailable, and the wait for the foreground on iOS. The last case replaces the platform,
 * the app state and its listener, and puts the platform and the app state back itself.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { getTrackingPermission, requestTrackingPermission } from './trackingPermission';

// Jest lifts this call above the imports, so the code under test gets the mocked module too.
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));
const tracking = jest.mocked(TrackingTransparency);

// The answers are set again before each test, so the one that turns the module off does not change
// the next. The expires field is there to be dropped: the results are compared without it.
beforeEach(() => {
  tracking.isAvailable.mockReturnValue(true);
  tracking.getTrackingPermissionsAsync.mockResolvedValue({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  } as Awaited<ReturnType<typeof TrackingTransparency.getTrackingPermissionsAsync>>);
  tracking.requestTrackingPermissionsAsync.mockResolvedValue({
    status: 'granted',
    granted: true,
    canAskAgain: false,
    expires: 'never',
  } as Awaited<ReturnType<typeof TrackingTransparency.requestTrackingPermissionsAsync>>);
});

afterEach(() => jest.restoreAllMocks());

it('reads the permission through the tracking module', async () => {
  await expect(getTrackingPermission()).resolves.toEqual({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  });
});

it('without the tracking module reports the permission unavailable and asks nothing', async () => {
  tracking.isAvailable.mockReturnValue(false);
  const unavailable = { status: 'unavailable', granted: false, canAskAgain: false };
  await expect(getTrackingPermission()).resolves.toEqual(unavailable);
  await expect(requestTrackingPermission()).resolves.toEqual(unavailable);
  expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
});

it('on iOS asks only once the app is active', async () => {
  const platform = jest.replaceProperty(Platform, 'OS', 'ios');
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // Any state but 'active' sends whenAppActive into its waiting branch.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  let onChange: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    onChange = listener;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });

  // The request runs up to its first await at once, so the listener is registered and onChange is
  // set before the next line.
  const asking = requestTrackingPermission();
  await Promise.resolve();
  onChange('inactive');
  // Gives the pending promise steps a turn, so that a question asked too early on 'inactive' would
  // be seen by the check below.
  await Promise.resolve();
  expect(tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  onChange('active');
  await expect(asking).resolves.toEqual({ status: 'granted', granted: true, canAskAgain: false });
  expect(remove).toHaveBeenCalledTimes(1);
  platform.restore();
  if (original) Object.defineProperty(AppState, 'currentState', original);
});
