/*
 * Checks how the analytics facade fans each call out to Firebase, the Facebook SDK and AppsFlyer,
 * with all three replaced by Jest mocks. Each test makes facade calls and then inspects what the
 * mocks received, so the tests depend on call records being cleared in between.
 */
import * as firebase from '@react-native-firebase/analytics';
import appsFlyer from 'react-native-appsflyer';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import { Analytics } from './analytics';

// The shipped Facebook SDK mock has no app id setter.
(Settings as unknown as Record<string, jest.Mock>).setAppID = jest.fn();

// Clears recorded calls but keeps mock implementations; the not-called and call-count checks below
// rely on it.
beforeEach(() => jest.clearAllMocks());

it('reports an event to all three services, booleans as text and empty members left out', async () => {
  await Analytics.logEvent('join_business', { place: 7, owner: true, note: null });
  // The null note is dropped and true becomes 'true', while the number 7 stays a number.
  const values = { place: 7, owner: 'true' };
  expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'join_business', values);
  expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('join_business', values);
  expect(appsFlyer.logEvent).toHaveBeenCalledWith('join_business', values);
});

it('keeps reporting to the others when one service fails', async () => {
  // The rejection applies to one call only, so later tests see the mock's usual behaviour.
  (appsFlyer.logEvent as jest.Mock).mockRejectedValueOnce(new Error('appsflyer down'));
  await expect(Analytics.logEvent('logout')).resolves.toBeUndefined();
  expect(firebase.logEvent).toHaveBeenCalledWith(expect.anything(), 'logout', {});
  expect(AppEventsLogger.logEvent).toHaveBeenCalledWith('logout', {});
});

it('clears the ads id everywhere at sign-out and leaves the GA4 id alone when not given', async () => {
  await Analytics.setTrackingParameters({ adsTrackingId: null });
  expect(firebase.setUserId).toHaveBeenCalledWith(expect.anything(), null);
  expect(AppEventsLogger.setUserID).toHaveBeenCalledWith(null);
  expect(appsFlyer.setCustomerUserId).toHaveBeenCalledWith('');
  // The facade tests whether the key is present, not its value: an explicit null clears the id,
  // while an absent key leaves that service untouched.
  expect(firebase.setUserProperty).not.toHaveBeenCalled();

  await Analytics.setTrackingParameters({ ga4ClientId: 'ga-1' });
  expect(firebase.setUserProperty).toHaveBeenCalledWith(expect.anything(), 'ga4_client_id', 'ga-1');
  // Still one call, the one from the first update; the second carried no adsTrackingId key.
  expect(firebase.setUserId).toHaveBeenCalledTimes(1);
});

it('starts AppsFlyer only with a developer key', async () => {
  const offline = { getGA4ClientId: async () => null, getAdsTrackingId: async () => null };
  // No devKey here, which is what makes the facade skip initSdk while Facebook still starts.
  const appsFlyerConfig = {
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
  };
  await Analytics.initialize({
    facebook: { appId: 'fb' },
    firebase: {},
    appsFlyer: appsFlyerConfig,
    offline,
  });
  expect(appsFlyer.initSdk).not.toHaveBeenCalled();
  expect(Settings.setAppID).toHaveBeenCalledWith('fb');
  expect(Settings.initializeSDK).toHaveBeenCalled();
});
