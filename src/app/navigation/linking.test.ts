/*
 * Checks how URL paths turn into navigation state and which incoming links are handed on to the
 * navigation container. Paths go through the same parser and path map that the linking object
 * carries, and the nested state that comes back is walked down to its focused route before it is
 * compared. The platform is switched per group, because invite addresses are rewritten only on the
 * web. The last group fires URL events by hand through a stubbed Linking listener.
 */
import { Linking, Platform } from 'react-native';

import { getStateFromPath, linking, subscribeToPathLinks } from './linking';

// The prefix list is computed while the linking module loads, so these values must be in place
// before that import; Jest hoists this call above the imports. A MODE other than "production" is
// what adds the localhost origin.
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    MODE: 'development',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test',
    DOMAIN_URI_PREFIX_BUSINESS: 'https://business.marlet.test/',
  },
}));

function parse(path: string) {
  return getStateFromPath(path, linking.config);
}

function focusedRoute(path: string): { name: string; params?: object } | undefined {
  let state = parse(path) as
    { routes: { name: string; params?: object; state?: unknown }[]; index?: number } | undefined;
  let route: { name: string; params?: object; state?: unknown } | undefined;
  while (state) {
    // A parsed state may come without an index, in which case its last route is the focused one.
    // For "/stats" the walk passes Dashboard and ends on Stats.
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route.state as typeof state;
  }
  // Keeps just the name and params, so that nested state or other fields set by the parser cannot
  // upset the comparison. A path that matches nothing gives undefined.
  return route && { name: route.name, ...(route.params ? { params: route.params } : {}) };
}

describe('getStateFromPath', () => {
  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // "/employee/12/abc" is first rewritten to "/join?placeId=12&code=abc" and then parsed, which
    // is why the place id comes out as text. In the "&" row the query is encoded as
    // "code=a%26placeId%3D9", so the code survives whole. Without a valid place id, as in "x1",
    // the code is dropped too.
    it.each([
      ['/employee/12/abc', { name: 'JoinAsEmployee', params: { placeId: '12', code: 'abc' } }],
      ['/pos/12/abc', { name: 'JoinAsEmployee', params: { placeId: '12', code: 'abc' } }],
      [
        '/employee/12/abc?code=evil#x',
        { name: 'JoinAsEmployee', params: { placeId: '12', code: 'abc' } },
      ],
      ['/employee/12', { name: 'JoinAsEmployee', params: { placeId: '12' } }],
      ['/employee/', { name: 'JoinAsEmployee' }],
      // ".." climbs out of the place id, which is then missing.
      ['/employee/12/..', { name: 'JoinAsEmployee' }],
      ['/employee/12/a%2Fb', { name: 'JoinAsEmployee', params: { placeId: '12' } }],
      // The code is taken whole, as a text: it cannot put a place id of its own in the query.
      [
        '/employee/12/a&placeId=9',
        { name: 'JoinAsEmployee', params: { placeId: '12', code: 'a&placeId=9' } },
      ],
      ['/employee/x1/abc', { name: 'JoinAsEmployee' }],
    ])('rewrites the invite address %s into the join route', (path, route) => {
      expect(focusedRoute(path)).toEqual(route);
    });

    it('leaves a path that only starts like an invite to the path map', () => {
      // "/posters" shares its first letters with "/pos", so a plain prefix test in the invite
      // reader would fail here.
      expect(parse('/posters')?.routes[0]?.name).not.toBe('JoinAsEmployee');
    });
  });

  describe('on phones', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('does not rewrite invite addresses (the incoming-link reader handles them)', () => {
      // The path map has no "employee" entry, so an undefined name passes as well.
      expect(focusedRoute('/employee/12/abc')?.name).not.toBe('JoinAsEmployee');
    });
  });

  // The deepest focused name is compared. "/profile/name" is a dashboard tab of its own, while
  // "/profile/devices" lies one level further down, inside Profile.
  it.each([
    // The dashboard itself, which opens on its first tab.
    ['/', 'Dashboard'],
    ['/qr', 'QRCode'],
    ['/stats', 'Stats'],
    ['/stats/customers', 'Customers'],
    ['/profile', 'Profile'],
    ['/profile/devices', 'DevicesAndEmployees'],
    ['/profile/settings', 'Settings'],
    ['/profile/name', 'ChangeWorkplaceName'],
    ['/profile/loyalty', 'EditLoyaltyProgram'],
    ['/appearance', 'CustomizeAppearance'],
    ['/account/remove', 'AccountRemoval'],
    ['/invite?role=pos', 'BusinessInvite'],
    ['/join?placeId=4&code=c', 'JoinAsEmployee'],
    ['/sign-in', 'SignIn'],
    ['/sign-in/email', 'EmailSignIn'],
    ['/wizard', 'BusinessWizard'],
    ['/join/success', 'EmployeeConnected'],
    ['/link/abc', 'Link'],
  ])('maps %s to %s', (path, name) => {
    expect(focusedRoute(path)?.name).toBe(name);
  });

  it('gives query parameters to the route as texts', () => {
    // The join route has no parse function for placeId, so "4" is not turned into a number.
    expect(focusedRoute('/join?placeId=4&code=c')).toEqual({
      name: 'JoinAsEmployee',
      params: { placeId: '4', code: 'c' },
    });
    expect(focusedRoute('/link/abc')).toEqual({ name: 'Link', params: { link: 'abc' } });
  });

  it('answers the link prefix of the build and the development web origin', () => {
    expect(linking.prefixes).toEqual(['https://business.marlet.test', 'http://localhost:8081']);
  });
});

describe('subscribeToPathLinks', () => {
  it('hands the container only the links that are not dynamic links of the app', () => {
    let emit: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    // Keeps the handler that the subscription registers, so the test can send it events
    // synchronously.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const listener = jest.fn();
    const stop = subscribeToPathLinks(listener);
    emit?.({ url: 'https://business.marlet.test/employee/1/code' });
    emit?.({ url: 'https://business.marlet.test/link/abc' });
    emit?.({ url: 'https://business.marlet.test/stats' });
    // The invite and the "/link/abc" address are claimed as dynamic links and held back; "/stats"
    // is not and passes through unchanged.
    expect(listener.mock.calls).toEqual([['https://business.marlet.test/stats']]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('is the listener of the container on phones', () => {
    // Whether subscribe is present is decided once, when the linking module loads, so replacing
    // Platform.OS inside a test does not alter it.
    expect(linking.subscribe).toBe(subscribeToPathLinks);
  });
});
