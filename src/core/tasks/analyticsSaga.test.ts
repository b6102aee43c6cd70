/*
 * Runs the analytics saga in a started store and checks which facade calls it makes, in what order
 * and with which arguments. By default each spied facade method appends one line to `calls`, its
 * name plus its arguments as JSON, so one comparison covers content and sequence together. Guest
 * ids are read from the AsyncStorage keys `atid` and `ga4ClientId`, which the tests fill directly.
 * The last group checks the writer of those ids on its own, without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Analytics } from '../../platform/analytics';
import { createMemorySecureStore } from '../__fixtures__/memorySecureStore';
import { ownerProfile, userStartup } from '../__fixtures__/startupData';
import { resetStorage, settle, startStore } from '../__fixtures__/storeHarness';
import { parentSelectors } from '../state/parentSelectors';
import * as slices from '../state/slices';
import { analytics, type AnalyticsSagaOptions } from './analyticsSaga';
import { getAdsTrackingId, getGa4ClientId, setAdsTrackingInfo } from '../analytics/trackingIds';

const { actions } = slices.shared;

let calls: string[];

beforeEach(async () => {
  // Earlier tests' stores may still be writing their entries; finish those before clearing.
  await resetStorage();
  calls = [];
  // The returned function looks up `calls` when the spy runs, not when it is made, so a test may
  // swap in an empty array midway and the same spies write to the new one.
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // JSON keeps nulls and key order, so the expected strings also fix the order in which the
      // saga builds its parameter objects.
      calls.push(`${name} ${JSON.stringify(args)}`);
    };
  jest.spyOn(Analytics, 'setUserProperties').mockImplementation(record('setUserProperties'));
  jest
    .spyOn(Analytics, 'setTrackingParameters')
    .mockImplementation(record('setTrackingParameters'));
  jest.spyOn(Analytics, 'logEvent').mockImplementation(record('logEvent'));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last, so passing an explicit `undefined` removes a default guest reader
 * instead of leaving it in place.
 */
function startAnalytics(
  overrides: Partial<AnalyticsSagaOptions> = {},
  secure = createMemorySecureStore(),
) {
  const saga = analytics({
    appId: 'marlet4b',
    parentSelectors: { loginedUser: parentSelectors.loginedUser },
    getGuestAdsTrackingId: getAdsTrackingId,
    getGuestGa4ClientId: getGa4ClientId,
    ...overrides,
  });
  return startStore(secure.store, saga);
}

const signIn = (profile = ownerProfile) =>
  actions.login({ ...userStartup(), loginedUser: profile, accessToken: 'token-1' });

describe('permanent data at start', () => {
  it('gives a guest without stored ids null ids after the app id', async () => {
    await startAnalytics();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      'setUserProperties [{"app_id":"marlet4b"}]',
      'setTrackingParameters [{"adsTrackingId":null,"ga4ClientId":null}]',
    ]);
  });

  it('sends the stored guest ids and the environment label', async () => {
    await AsyncStorage.multiSet([
      ['atid', 'ads-7'],
      ['ga4ClientId', 'ga-9'],
    ]);
    await startAnalytics({ environmentLabelValue: 'stage' });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual([
      'setUserProperties [{"app_id":"marlet4b","app_environment":"stage"}]',
      'setTrackingParameters [{"adsTrackingId":"ads-7","ga4ClientId":"ga-9"}]',
    ]);
  });

  it('counts a guest id that cannot be read as absent and still reports the guest', async () => {
    await AsyncStorage.setItem('ga4ClientId', 'ga-9');
    await startAnalytics({
      getGuestAdsTrackingId: () => Promise.reject(new Error('storage unavailable')),
    });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toBe('setTrackingParameters [{"adsTrackingId":null,"ga4ClientId":"ga-9"}]');
  });

  it('without guest readers sets only the user properties', async () => {
    // No readers differs from readers that find nothing: the latter still send both ids as null,
    // while here no tracking call may be made at all.
    await startAnalytics({ getGuestAdsTrackingId: undefined, getGuestGa4ClientId: undefined });
    await waitFor(() => expect(calls).toHaveLength(1));
    // A call that must not happen cannot be waited for, so a second one gets 10 ms to show up
    // after the first has arrived.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['setUserProperties [{"app_id":"marlet4b"}]']);
  });

  it('waits for the restore, so a returning user is counted as that user', async () => {
    const secure = createMemorySecureStore();
    const first = await startStore(secure.store);
    // The second store is started on the same `secure` storage, so this sign-in is what it has to
    // restore.
    first.store.dispatch(signIn({ ...ownerProfile, ga4_client_id: 'ga-user' }));
    await settle(first);

    // A set-up that finishes before the restore does.
    await startAnalytics({ setupAnalyticsEnvironment: async () => undefined }, secure);
    await waitFor(() => expect(calls).toHaveLength(2));
    // The profile path puts `ga4ClientId` first and the guest path puts `adsTrackingId` first, so
    // this line also shows which path ran.
    expect(calls[1]).toBe('setTrackingParameters [{"ga4ClientId":"ga-user","adsTrackingId":"42"}]');
  });
});

describe('sign-in and sign-out', () => {
  it('sends the profile ids on login, and on logout clears the ads id before the logout event', async () => {
    await AsyncStorage.setItem('atid', 'ads-7');
    const { store } = await startAnalytics();
    await waitFor(() => expect(calls).toHaveLength(2));
    // Drops the two start-up lines, so the three awaited below belong to sign-in and sign-out
    // alone.
    calls = [];

    store.dispatch(signIn({ ...ownerProfile, ads_tracking_id: 'ads-user', ga4_client_id: null }));
    // Sent right behind the login without waiting: login and logout have separate watchers, so the
    // logout does not cancel the login's tracking call.
    store.dispatch(actions.logout());
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      'setTrackingParameters [{"ga4ClientId":null,"adsTrackingId":"ads-user"}]',
      'setTrackingParameters [{"adsTrackingId":null}]',
      'logEvent ["logout"]',
    ]);
    // The guest ids stay for the next social sign-in.
    await expect(getAdsTrackingId()).resolves.toBe('ads-7');
  });

  it('keeps working when the set-up and the facade fail', async () => {
    // Takes the place of the recorder for this method, so only the user properties and the logout
    // events can still reach `calls`.
    jest.spyOn(Analytics, 'setTrackingParameters').mockRejectedValue(new Error('sdk down'));
    const { store } = await startAnalytics({
      setupAnalyticsEnvironment: () => Promise.reject(new Error('init failed')),
    });
    store.dispatch(actions.logout());
    // The second logout shows that the watchers outlived the failures of the first; an error
    // escaping a fork would have ended the task.
    store.dispatch(actions.logout());
    await waitFor(() =>
      expect(calls.filter((line) => line === 'logEvent ["logout"]')).toHaveLength(2),
    );
  });
});

describe('setAdsTrackingInfo', () => {
  it('stores only the ids it is given', async () => {
    await AsyncStorage.setItem('ga4ClientId', 'ga-old');
    await setAdsTrackingInfo({ atid: 'ads-new' });
    await expect(getAdsTrackingId()).resolves.toBe('ads-new');
    await expect(getGa4ClientId()).resolves.toBe('ga-old');
  });

  it('fails before telling the listeners when storage fails', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Only the next write fails; the rejection is used up by the single id stored below.
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const { events, TRACKING_INFO_SET_EVENT } = jest.requireActual<
      typeof import('../analytics/trackingIds')
    >('../analytics/trackingIds');
    const listener = jest.fn();
    const remove = events.addListener(TRACKING_INFO_SET_EVENT, listener);
    await expect(setAdsTrackingInfo({ atid: 'ads-1' })).rejects.toThrow('disk full');
    // Listeners may hear of an id only after it is stored, so a failed write must stay silent.
    expect(listener).not.toHaveBeenCalled();
    remove();
  });
});
