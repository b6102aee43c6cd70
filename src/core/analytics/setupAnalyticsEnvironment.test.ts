/*
 * Covers the analytics start from configuration to running services. The first group compares the
 * built settings per platform; the second runs the real setup with the facade's methods spied on,
 * then stores tracking ids to see what is passed on. The setup module is shared by the tests of
 * this file, so a listener added in one is still there in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import appsFlyer from 'react-native-appsflyer';

import { Analytics } from '../../platform/analytics';
import { buildAnalyticsConfig } from './analyticsConfig';
import { setupAnalyticsEnvironment } from './setupAnalyticsEnvironment';
import { getAdsTrackingId, getGa4ClientId, setAdsTrackingInfo } from './trackingIds';

const readers = { getAdsTrackingId, getGa4ClientId };
const values = {
  FACEBOOK_APP_ID: 'fb-app',
  FACEBOOK_PIXEL: 'fb-pixel',
  APPS_FLYER_DEV_KEY: 'af-key',
  IOS_APP_STORE_ID_BUSINESS: 'id123',
};

describe('buildAnalyticsConfig', () => {
  // Each row gives the platform, the Facebook settings, the extra AppsFlyer keys and the expected
  // user agent.
  it.each([
    [
      'ios',
      { appId: 'fb-app' },
      { appId: 'id123', timeToWaitForATTUserAuthorization: 10 },
      undefined,
    ],
    ['android', { appId: 'fb-app' }, {}, undefined],
    ['web', { pixelId: 'fb-pixel' }, {}, 'Agent/1'],
  ])('on %s', (platform, facebook, appsFlyerExtra, userAgent) => {
    // The agent is passed for each platform, yet only the web row expects it back.
    const config = buildAnalyticsConfig(platform, values, readers, 'Agent/1');
    expect(config.facebook).toEqual(facebook);
    expect(config.firebase).toEqual({});
    expect(config.appsFlyer).toEqual({
      devKey: 'af-key',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      ...appsFlyerExtra,
    });
    expect(config.offline.userAgent).toBe(userAgent);
    expect(config.offline.getAdsTrackingId).toBe(getAdsTrackingId);
  });
});

describe('setupAnalyticsEnvironment', () => {
  beforeEach(() => AsyncStorage.clear());
  // Puts the real `initialize` back, which the last test needs to reach the AppsFlyer SDK.
  afterEach(() => jest.restoreAllMocks());

  it('resolves once the facade has started, and passes new guest ids on', async () => {
    let finishInit: () => void = () => undefined;
    // Start-up is held open until the test calls `finishInit`. A promise's executor runs at once,
    // so the real resolver is in place before setup begins.
    jest.spyOn(Analytics, 'initialize').mockReturnValue(
      new Promise<void>((resolve) => {
        finishInit = resolve;
      }),
    );
    const setTrackingParameters = jest
      .spyOn(Analytics, 'setTrackingParameters')
      .mockResolvedValue(undefined);
    let done = false;
    const setup = setupAnalyticsEnvironment().then(() => {
      done = true;
    });
    // Lets pending microtasks run; `done` staying false shows that setup is waiting for the
    // facade.
    await Promise.resolve();
    expect(done).toBe(false);
    finishInit();
    await setup;

    await setAdsTrackingInfo({ atid: 'ads-1' });
    // An empty record is still passed on, as a call of its own with no ids.
    await setAdsTrackingInfo({});
    await setAdsTrackingInfo({ atid: 'ads-2', ga4ClientId: 'ga-2' });
    expect(setTrackingParameters.mock.calls).toEqual([
      [{ adsTrackingId: 'ads-1' }],
      [{}],
      [{ adsTrackingId: 'ads-2', ga4ClientId: 'ga-2' }],
    ]);
    await expect(getGa4ClientId()).resolves.toBe('ga-2');
  });

  it('adds its listener once however often it runs', async () => {
    jest.spyOn(Analytics, 'initialize').mockResolvedValue(undefined);
    const setTrackingParameters = jest
      .spyOn(Analytics, 'setTrackingParameters')
      .mockResolvedValue(undefined);
    await setupAnalyticsEnvironment();
    // Setup also ran in the test before, so the single call expected below stands for three runs.
    await setupAnalyticsEnvironment();
    await setAdsTrackingInfo({ ga4ClientId: 'ga-3' });
    expect(setTrackingParameters).toHaveBeenCalledTimes(1);
  });

  it('starts AppsFlyer on the phone with the build key', async () => {
    await Analytics.initialize(buildAnalyticsConfig('ios', values, readers));
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({ devKey: 'af-key', appId: 'id123' }),
    );
  });
});
