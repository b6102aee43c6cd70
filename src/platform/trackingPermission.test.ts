import { requireOptionalNativeModule } from 'expo';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { getTrackingPermission, requestTrackingPermission } from './trackingPermission';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
const nativeModule = requireOptionalNativeModule as jest.Mock;

const trackingModule = {
  getPermissionsAsync: jest.fn(async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  })),
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: false,
  })),
};

afterEach(() => jest.restoreAllMocks());

it('reads and asks through the native module', async () => {
  nativeModule.mockReturnValue(trackingModule);
  await expect(getTrackingPermission()).resolves.toEqual({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  });
});

it('without the native module reports the permission unavailable and asks nothing', async () => {
  nativeModule.mockReturnValue(null);
  const unavailable = { status: 'unavailable', granted: false, canAskAgain: false };
  await expect(getTrackingPermission()).resolves.toEqual(unavailable);
  await expect(requestTrackingPermission()).resolves.toEqual(unavailable);
});

it('on iOS asks only once the app is active', async () => {
  nativeModule.mockReturnValue(trackingModule);
  const platform = jest.replaceProperty(Platform, 'OS', 'ios');
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  let onChange: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    onChange = listener;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });

  const asking = requestTrackingPermission();
  await Promise.resolve();
  onChange('inactive');
  await Promise.resolve();
  expect(trackingModule.requestPermissionsAsync).not.toHaveBeenCalled();
  onChange('active');
  await expect(asking).resolves.toEqual({ status: 'granted', granted: true, canAskAgain: false });
  expect(remove).toHaveBeenCalledTimes(1);
  platform.restore();
  if (original) Object.defineProperty(AppState, 'currentState', original);
});
