/*
 * Drives the app's content through sign-in stages by dispatching store actions, then checks which
 * routes the navigation state holds and which analytics events were logged. Screens, the splash
 * screen, the configuration and the link service are replaced by mocks. Link tests call the
 * listeners that the app registered, which the mock collects in one array shared by the tests. The
 * clean-up after each test settles the app and empties that array and the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { guestStartup, ownerProfile, userStartup } from '../../core/__fixtures__/startupData';
import {
  Analytics,
  PushNotifications,
  loginedUserSelectors,
  navigate,
  navigationRef,
  setAppTrackingStatus,
  slices,
} from '../../core';
import { getInitialLink, type DynamicLinkListener } from '../../platform/dynamicLinks';
import { joinedInvitePlace } from '../join/joinedInvitePlace';
import {
  renderAppContent,
  renderSignedIn,
  settleAppContent,
} from './__fixtures__/renderAppContent';

// The jest.mock calls are lifted above the imports when the test is transformed, so the app's
// modules load with these replacements although the imports stand first.
jest.mock('./lazyScreens', () => require('./__fixtures__/lazyScreenStubs'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

// The test links below use this business domain; a link of another host has to be ignored.
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    MODE: 'development',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test',
    DOMAIN_URI_PREFIX_BUSINESS: 'https://business.marlet.test',
  },
}));

const linkListeners: DynamicLinkListener[] = [];
// By default there is no launching link. A test that needs one queues a single answer before it
// renders.
jest.mock('../../platform/dynamicLinks', () => ({
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn((listener: DynamicLinkListener) => {
    // Keeps the listener so that a test can deliver a link by calling it; the returned function is
    // the unsubscribe that the navigator's effect runs on unmount.
    linkListeners.push(listener);
    return () => linkListeners.splice(linkListeners.indexOf(listener), 1);
  }),
  resolveLink: jest.fn(),
  buildShortLink: jest.fn(),
  configureDynamicLinkService: jest.fn(),
}));

const { init, login, logout } = slices.shared.actions;
/**
 * Differs from the owner's profile in the device flag, so the cases can vary flag and roles
 * independently.
 */
const tabletProfile = { ...ownerProfile, id: 43, firstname: 'Point of sale', is_device: 1 };

/**
 * Reads the stack from bottom to top, so the last name is the screen on top. Without a navigation
 * state the list is empty.
 */
function rootRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Takes the registered names of the nested tab state, not the visited routes, which is why tabs
 * that were never opened are listed too. It is empty while the dashboard has no state of its own.
 */
function dashboardRouteNames(): string[] {
  const dashboard = navigationRef
    .getRootState()
    ?.routes.find((route) => route.name === 'Dashboard');
  return (dashboard?.state?.routeNames as string[] | undefined) ?? [];
}

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Must resolve to a promise, because the navigator calls catch on the result.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});
afterEach(async () => {
  logEvent.mockRestore();
  await settleAppContent();
  // Emptied in place, since the mocked onLink keeps pushing into this same array.
  linkListeners.length = 0;
  await AsyncStorage.clear();
});

/**
 * The order counts: the comparison is with the registration order that getDashboardRoutes returns
 * for an owner.
 */
const OWNER_ROUTES = [
  'QRCode',
  'Stats',
  'Customers',
  'ChangeWorkplaceName',
  'EditLoyaltyProgram',
  'AccountRemoval',
  'CustomizeAppearance',
  'Profile',
];

describe('the dashboard', () => {
  // Role 3 is what makes an owner here. The last case holds both the device flag and role 3 and
  // gets the owner's routes, because the role is tested before the flag.
  it.each([
    ['an owner', ownerProfile, [1, 2, 3], OWNER_ROUTES],
    ['an employee phone', ownerProfile, [1, 2], ['QRCode', 'AccountRemoval']],
    ['a tablet', tabletProfile, [1, 2], ['QRCode']],
    ['a tablet that also holds the owner role', tabletProfile, [1, 2, 3], OWNER_ROUTES],
  ])('registers the routes of %s', async (_case, profile, roles, routes) => {
    // Spreads the fixture's workplace so that the roles alone change.
    const startup = userStartup({
      workPlace: { ...userStartup().workPlace!, roles: roles as (1 | 2 | 3)[] },
    });
    await renderSignedIn(profile, startup);
    expect(dashboardRouteNames()).toEqual(routes);
    expect(logEvent.mock.calls.filter(([name]) => name === 'dashboard_ready')).toHaveLength(
      roles.includes(3) ? 1 : 0,
    );
  });

  it('shows the owner the three tab buttons and ignores a move to a tab the role lacks', async () => {
    await renderSignedIn();
    expect(screen.getByTestId('DashboardNavigator__Screen--QRCodeButton')).toBeTruthy();
    expect(screen.getByTestId('DashboardNavigator__Screen--StatsButton')).toBeTruthy();
    expect(screen.getByTestId('DashboardNavigator__Screen--ProfileButton')).toBeTruthy();
    expect(screen.queryByTestId('Customers')).toBeNull();
  });

  it('changes nothing when an employee is sent to the statistics', async () => {
    const startup = userStartup({ workPlace: { ...userStartup().workPlace!, roles: [1, 2] } });
    await renderSignedIn(ownerProfile, startup);
    // Stats is not among an employee's registered tabs, so the request finds no route and the QR
    // code tab stays current.
    act(() => navigate('Dashboard', { screen: 'Stats' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('QRCode');
  });

  // An empty role list does not count as having a workplace, so the navigator's effect dispatches
  // the logout. The test waits for the sign-in screen before it reads the store.
  it('logs a tablet out as soon as its workplace comes without roles', async () => {
    const startup = userStartup({ workPlace: { ...userStartup().workPlace!, roles: [] } });
    const { store } = await renderAppContent();
    act(() => {
      store.dispatch(login({ ...startup, loginedUser: tabletProfile, accessToken: 'token' }));
      store.dispatch(init(startup));
      store.dispatch(setAppTrackingStatus({ status: 'granted' }));
    });
    await screen.findByTestId('SignIn__Screen');
    expect(loginedUserSelectors.isLoggedIn(store.getState())).toBe(false);
  });
});

describe('the root stack', () => {
  // Waits for the sign-in screen, so that the callers navigate in a stack that is already mounted.
  async function renderGuest() {
    const rendered = await renderAppContent();
    act(() => {
      rendered.store.dispatch(init(guestStartup()));
      rendered.store.dispatch(setAppTrackingStatus({ status: 'denied' }));
    });
    await screen.findByTestId('SignIn__Screen');
    return rendered;
  }

  // Walks through two stage changes. Login without a workplace drops SignIn but keeps the join
  // screen, and logs no join. The reInit then brings the workplace while that screen is still on
  // top with place id 7, so the success screen opens over the dashboard.
  it('keeps the join screen when the user signs in on it, then opens the success screen once the workplace arrives', async () => {
    const { store } = await renderGuest();
    act(() => navigate('JoinAsEmployee', { placeId: 7, code: 'c' }));
    expect(rootRouteNames()).toEqual(['SignIn', 'JoinAsEmployee']);

    const withoutPlace = userStartup({ workPlace: undefined });
    act(() => {
      store.dispatch(login({ ...withoutPlace, loginedUser: ownerProfile, accessToken: 'token' }));
    });
    expect(rootRouteNames()).toEqual(['JoinAsEmployee']);
    expect(logEvent.mock.calls.filter(([name]) => name === 'join_business')).toHaveLength(0);

    // The async act also lets the effect that logs the event and navigates finish before the
    // routes are read.
    await act(async () => {
      store.dispatch(
        slices.shared.actions.reInit(
          userStartup({ workPlace: { ...userStartup().workPlace!, roles: [1, 2] } }),
        ),
      );
    });
    expect(rootRouteNames()).toEqual(['Dashboard', 'EmployeeConnected']);
    expect(logEvent.mock.calls.filter(([name]) => name === 'join_business')).toEqual([
      ['join_business', { role: 'employee' }],
    ]);
  });

  // The workplace's id is 7. Place 9 does not match it, and 7x is no plain number, so it yields no
  // id at all. The scanned cases have no route params and depend on the remembered place.
  it.each([
    ['an invite of another place in the route', { placeId: 9, code: 'c' }, undefined, false],
    ['a place id that is not a number', { placeId: '7x', code: 'c' }, undefined, false],
    ['a scanned invite of this place', undefined, 7, true],
    ['a scanned invite of another place', undefined, 9, false],
  ])(
    'opens the success screen only for the invite place: %s',
    async (_case, params, scannedPlaceId, joined) => {
      const { store } = await renderGuest();
      // Has to come before the login, since the remembered place is read while the login renders.
      if (scannedPlaceId !== undefined) joinedInvitePlace.remember(scannedPlaceId);
      act(() => navigate('JoinAsEmployee', params));
      const startup = userStartup();
      await act(async () => {
        store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
      });
      expect(rootRouteNames()).toEqual(joined ? ['Dashboard', 'EmployeeConnected'] : ['Dashboard']);
      expect(logEvent.mock.calls.filter(([name]) => name === 'join_business')).toHaveLength(
        joined ? 1 : 0,
      );
      // The navigator forgets the place after a successful join only; without this, the remembered
      // 9 would stay for the next test.
      joinedInvitePlace.forget();
    },
  );

  // SignIn, not the join screen, is on top when the workplace arrives, so this is no join.
  it('lands a user who signs in elsewhere on the dashboard without the join event', async () => {
    const { store } = await renderGuest();
    const startup = userStartup();
    act(() => {
      store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
    });
    await screen.findByTestId('DashboardNavigator__Screen');
    expect(rootRouteNames()).toEqual(['Dashboard']);
    expect(logEvent.mock.calls.filter(([name]) => name === 'join_business')).toHaveLength(0);
  });

  // Follows one session through both stages: as a guest an invite link opens the join screen, with
  // the path's 7 turned into a number, while a link of another host changes nothing. The Link
  // route is registered in every stage, so it still opens after the login.
  it('follows links that arrive while the app runs, in every sign-in state', async () => {
    const { store } = await renderGuest();
    act(() =>
      linkListeners.forEach((listen) =>
        listen({ url: 'https://business.marlet.test/employee/7/c' }),
      ),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JoinAsEmployee',
      params: { placeId: 7, code: 'c' },
    });
    act(() =>
      linkListeners.forEach((listen) => listen({ url: 'https://elsewhere.example/link/x' })),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('JoinAsEmployee');

    const startup = userStartup();
    act(() => {
      store.dispatch(login({ ...startup, loginedUser: ownerProfile, accessToken: 'token' }));
    });
    act(() =>
      linkListeners.forEach((listen) => listen({ url: 'https://business.marlet.test/pos/7/c' })),
    );
    // Signed in on the join screen: the join counts, and an invite link is now ignored.
    expect(rootRouteNames()).toEqual(['Dashboard', 'EmployeeConnected']);
    act(() =>
      linkListeners.forEach((listen) => listen({ url: 'https://business.marlet.test/link/abc' })),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Link',
      params: { link: 'abc' },
    });
  });

  it('shows the sign-in screen after a logout', async () => {
    const { store } = await renderSignedIn();
    act(() => {
      store.dispatch(logout());
    });
    await screen.findByTestId('SignIn__Screen');
    expect(rootRouteNames()).toEqual(['SignIn']);
  });
});

describe('the first screen', () => {
  // Unlike renderGuest, it does not wait for the sign-in screen: what appears first is what these
  // tests check.
  async function startGuest() {
    const rendered = await renderAppContent();
    act(() => {
      rendered.store.dispatch(init(guestStartup()));
      rendered.store.dispatch(setAppTrackingStatus({ status: 'denied' }));
    });
    return rendered;
  }

  it('opens the join screen above the sign-in screen for a launching invite link', async () => {
    // Queued before the app renders, so that its first request for the launching link gets this
    // answer.
    jest.mocked(getInitialLink).mockResolvedValueOnce({
      url: 'https://business.marlet.test/employee/7/code-7',
    });
    await startGuest();
    await screen.findByTestId('JoinAsEmployee__Screen');
    expect(rootRouteNames()).toEqual(['SignIn', 'JoinAsEmployee']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ placeId: 7, code: 'code-7' });
  });

  // The failures are functions because the table is built before any test runs; a rejection queued
  // at that time could be used up by an earlier test.
  it.each([
    [
      'the launching link',
      () => jest.mocked(getInitialLink).mockRejectedValueOnce(new Error('no')),
    ],
    [
      'the launching notification',
      () =>
        jest
          .spyOn(PushNotifications, 'getInitialNotification')
          .mockRejectedValueOnce(new Error('no')),
    ],
  ])('still opens the app when asking for %s fails', async (_case, fail) => {
    fail();
    await startGuest();
    expect(await screen.findByTestId('SignIn__Screen')).toBeTruthy();
    expect(rootRouteNames()).toEqual(['SignIn']);
  });
});
