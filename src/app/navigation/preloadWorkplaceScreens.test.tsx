/*
 * Checks which restored sign-in states start early loading, and how a lazy screen behaves around
 * its preload. The first group builds a real store state for each kind of user and counts the
 * calls to the preload and key-reading functions. The second group makes lazy screens from small
 * load functions and draws them inside Suspense to see whether the fallback appears.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { slices } from '../../core';
import { createMemorySecureStore } from '../../core/__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../../core/__fixtures__/startupData';
import { resetStorage, startStore } from '../../core/__fixtures__/storeHarness';
import * as secureStore from '../../platform/secureStore';
import * as lazyScreens from './lazyScreens';
import { preloadWorkplaceScreens } from './preloadWorkplaceScreens';

const { login } = slices.shared.actions;

/**
 * A guest's state is the store as it starts, with no login dispatched. The other two kinds log in
 * with the same user and differ only in the workplace record.
 */
async function restoredState(workPlace: 'with workplace' | 'without workplace' | 'guest') {
  const { store } = await startStore(createMemorySecureStore().store);
  if (workPlace !== 'guest') {
    const startup = userStartup(workPlace === 'without workplace' ? { workPlace: undefined } : {});
    store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
  }
  // The item name of the signing key, as the start-up of an earlier visit stored it.
  return { ...store.getState(), workplaceSigningKey: 'WORKPLACE_SIGNKEY' };
}

describe('preloadWorkplaceScreens', () => {
  beforeEach(resetStorage);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['with workplace', 1],
    ['without workplace', 0],
    ['guest', 0],
  ] as const)(
    'for a user %s loads the dashboard frame, the QR code tab and the signing key %d time(s)',
    async (kind, times) => {
      // These spies still call the real functions, so the screens' modules are actually loaded
      // during the test.
      const dashboard = jest.spyOn(lazyScreens.DashboardNavigator, 'preload');
      const qrCode = jest.spyOn(lazyScreens.QRCodeTabScreen, 'preload');
      const others = jest.spyOn(lazyScreens.StatsTabScreen, 'preload');
      const signingKey = jest.spyOn(secureStore, 'readSecureItemAhead');

      preloadWorkplaceScreens(await restoredState(kind));

      expect(dashboard).toHaveBeenCalledTimes(times);
      expect(qrCode).toHaveBeenCalledTimes(times);
      expect(others).not.toHaveBeenCalled();
      // The key's item name is put into the state for all three kinds, so an empty call list shows
      // that the opening route stopped the read, not a missing key.
      expect(signingKey.mock.calls).toEqual(times ? [['WORKPLACE_SIGNKEY']] : []);
      // preloadWorkplaceScreens returns before its loads finish. Waiting for the promises recorded
      // by the spies keeps imports from running on after the test.
      await Promise.all([...dashboard.mock.results, ...qrCode.mock.results].map((r) => r.value));
    },
  );
});

describe('lazyScreen', () => {
  const Loading = () => <Text>loading</Text>;
  const Ready = () => <Text>ready</Text>;

  function drawn(Screen: lazyScreens.LazyScreen<object>) {
    render(
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>,
    );
  }

  it('draws a preloaded screen at once, without the loading look', async () => {
    const load = jest.fn(async () => Ready);
    const Screen = lazyScreens.lazyScreen(load);
    // The load has to finish before drawing; the synchronous queries below would otherwise meet
    // the fallback.
    await Screen.preload();
    drawn(Screen);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    // The first call rejects and later ones resolve, like a chunk that arrives on the second
    // attempt.
    const load = jest
      .fn<Promise<typeof Ready>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Ready);
    const Screen = lazyScreens.lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('chunk failed');
    // This would reject again if lazyScreen held on to the failed promise.
    await Screen.preload();
    drawn(Screen);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    // One failed load and one successful load; drawing the screen adds no third.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
