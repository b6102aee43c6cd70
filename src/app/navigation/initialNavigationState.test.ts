/*
 * Checks which screens the app opens first: the routes for each sign-in state, the default stack
 * built from them, and how a launching link or a notification changes that stack. Link cases take
 * two steps: `getLaunchRoute` turns an address into a route, null or 'start', and
 * `resolveInitialState` lays the outcome on a default stack. No navigator is rendered; plain state
 * objects are compared.
 */
import { Platform } from 'react-native';

import { NotificationStatus, type NotificationRecord } from '../../core';
import { buildDefaultState, getLaunchRoute, resolveInitialState } from './initialNavigationState';
import { getInitialRouteName, getRootRouteSet } from './routeSets';

// Jest lifts this call above the imports, so the modules under test load with these values.
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    MODE: 'development',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test',
    DOMAIN_URI_PREFIX_BUSINESS: 'https://business.marlet.test',
  },
}));

const ORIGINS = { pageOrigin: 'http://127.0.0.1:8081', prefixes: ['https://business.marlet.test'] };
const inviteAccepted = (placeId: unknown): NotificationRecord => ({
  status: NotificationStatus.New,
  app_event: 'employeeInviteAccept',
  data: { place_id: placeId },
  created_at: '2026-12-28 10:00:00',
});

describe('route sets', () => {
  // Columns are signed in, has a workplace, first route and the whole set in order. The first two
  // rows show that the workplace flag changes nothing while signed out.
  it.each([
    [false, false, 'SignIn', ['SignIn', 'JoinAsEmployee', 'EmailSignIn', 'Link']],
    [false, true, 'SignIn', ['SignIn', 'JoinAsEmployee', 'EmailSignIn', 'Link']],
    [true, false, 'BusinessWizard', ['BusinessWizard', 'JoinAsEmployee', 'Link']],
    [true, true, 'Dashboard', ['Dashboard', 'BusinessInvite', 'EmployeeConnected', 'Link']],
  ])('signed in %s, workplace %s: first %s, routes %j', (isLoggedIn, hasWorkplace, first, set) => {
    expect(getInitialRouteName(isLoggedIn, hasWorkplace)).toBe(first);
    expect(getRootRouteSet({ isLoggedIn, hasWorkplace })).toEqual(set);
  });
});

describe('the initial navigation state', () => {
  // Shared by the cases below, which works because `resolveInitialState` copies the routes before
  // changing them; the `toBe(owner)` checks rely on getting this very object back.
  const owner = buildDefaultState(true, true);
  const guest = buildDefaultState(false, false);

  it('starts from the default stack of the sign-in state', () => {
    expect(guest).toEqual({ index: 0, routes: [{ name: 'SignIn' }] });
    expect(owner).toEqual({
      index: 0,
      routes: [{ name: 'Dashboard', params: { screen: 'QRCode' } }],
    });
    expect(buildDefaultState(true, false)).toEqual({
      index: 0,
      routes: [{ name: 'BusinessWizard' }],
    });
  });

  // The dashboard address resolves to the name already on top, so it takes that place and the
  // index stays 0; the other two links add a route and move the index to 1.
  it.each([
    [
      'an invite link lies on top of the guest stack',
      guest,
      'https://business.marlet.test/employee/4/code-1',
      {
        index: 1,
        routes: [
          { name: 'SignIn' },
          { name: 'JoinAsEmployee', params: { placeId: 4, code: 'code-1' } },
        ],
      },
    ],
    [
      'a dashboard address replaces the dashboard on top instead of doubling it',
      owner,
      'http://127.0.0.1:8081/stats',
      { index: 0, routes: [expect.objectContaining({ name: 'Dashboard' })] },
    ],
    [
      'an attribution link lies on top of the dashboard',
      owner,
      'https://business.marlet.test/link/abc',
      {
        index: 1,
        routes: [owner.routes[0], { name: 'Link', params: { link: 'abc' } }],
      },
    ],
  ])('%s', (_case, defaults, url, expected) => {
    const launch = getLaunchRoute({ url }, ORIGINS);
    // Asserted first because the next step turns 'start' into null, which would just give back the
    // defaults.
    expect(launch).not.toBe('start');
    expect(
      resolveInitialState(defaults, launch === 'start' ? null : launch, true, null, 7),
    ).toEqual(expected);
  });

  it('lays a web invite address on top through the path map', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const launch = getLaunchRoute({ url: 'http://127.0.0.1:8081/pos/4/code-1' }, ORIGINS);
    // The path map leaves `placeId` as the text '4', while the invite link above gives the number
    // 4. The loose match allows for other keys that path parsing adds to the route.
    expect(resolveInitialState(guest, launch === 'start' ? null : launch, true, null, 7)).toEqual({
      index: 1,
      routes: [
        { name: 'SignIn' },
        expect.objectContaining({
          name: 'JoinAsEmployee',
          params: { placeId: '4', code: 'code-1' },
        }),
      ],
    });
  });

  it('opens the staff list for an accepted invite of the current place, and not of another', () => {
    expect(resolveInitialState(owner, null, false, inviteAccepted(7), 7)).toEqual({
      index: 0,
      routes: [
        {
          name: 'Dashboard',
          params: { screen: 'Profile', params: { screen: 'DevicesAndEmployees' } },
        },
      ],
    });
    expect(resolveInitialState(owner, null, false, inviteAccepted(8), 7)).toBe(owner);
    // Places are compared strictly, so the text '7' does not match workplace 7.
    expect(resolveInitialState(owner, null, false, inviteAccepted('7'), 7)).toBe(owner);
  });

  it('lets a launching link decide over the notification, and a link leading nowhere keep the default', () => {
    const link = getLaunchRoute({ url: 'https://business.marlet.test/link/x' }, ORIGINS);
    const decided = resolveInitialState(
      owner,
      link === 'start' ? null : link,
      true,
      inviteAccepted(7),
      7,
    );
    // With a link present the notification is not looked at, although its place matches.
    expect(decided.routes.map((route) => route.name)).toEqual(['Dashboard', 'Link']);
    // A null route with the link flag set still counts as a link, so the matching invite does not
    // open the staff list.
    expect(resolveInitialState(owner, null, true, inviteAccepted(7), 7)).toBe(owner);
  });

  it('takes the page root for no link at all, and a foreign address for a link to nowhere', () => {
    expect(getLaunchRoute({ url: 'http://127.0.0.1:8081/' }, ORIGINS)).toBe('start');
    expect(getLaunchRoute({ url: 'https://elsewhere.example/employee/1/c' }, ORIGINS)).toBeNull();
    // The origin matches here, unlike the foreign address above, but the path yields no route;
    // both end as null.
    expect(getLaunchRoute({ url: 'http://127.0.0.1:8081/no/such/page' }, ORIGINS)).toBeNull();
  });
});
