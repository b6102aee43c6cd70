/*
 * Checks the way from an incoming address to the root route it opens, along with two helpers for
 * the same addresses: one cuts the path out of a link under a domain, the other rewrites an invite
 * path to the web join address. Each table pairs an input with the exact route, path or null it
 * must give. Most route cases run both steps in a row, and a few feed the second step by hand with
 * kinds the first one does not return.
 */
import {
  getRouteFromHandledDynamicLink,
  handleDynamicLink,
  type HandledDynamicLink,
} from './handleDynamicLink';
import { pathUnderDomain } from './linkDomain';
import { rewriteInvitePath } from '../navigation/linking';

// Jest lifts this call above the imports, so a module that reads AppConfig while it loads already
// gets these values.
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    MODE: 'development',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test',
    DOMAIN_URI_PREFIX_BUSINESS: 'https://business.marlet.test/',
  },
}));

// The development build's link domain is "business.marlet.test", written without a scheme.
const DOMAIN = 'business.marlet.test';

describe('handleDynamicLink and getRouteFromHandledDynamicLink', () => {
  // An invite that fails the invite link's own checks still opens the join screen with what can be
  // kept. For "/employee/12/a%2Fb" the encoded slash does not split the piece, the code is refused
  // and place id 12 stays; for "/employee/12x/abc" the id fails the digits-only pattern too, so
  // params is empty.
  it.each([
    [
      'an employee invite',
      'https://business.marlet.test/employee/12/abc-1',
      { name: 'JoinAsEmployee', params: { placeId: 12, code: 'abc-1' } },
    ],
    [
      'a tablet invite with a query after it',
      'https://business.marlet.test/pos/12/abc?utm=x',
      { name: 'JoinAsEmployee', params: { placeId: 12, code: 'abc' } },
    ],
    [
      'an invite with a place id and no code',
      'https://business.marlet.test/employee/12',
      { name: 'JoinAsEmployee', params: { placeId: 12 } },
    ],
    [
      'an invite whose place id is not a number',
      'https://business.marlet.test/employee/12x/abc',
      { name: 'JoinAsEmployee', params: {} },
    ],
    [
      'an invite whose code holds an encoded slash',
      'https://business.marlet.test/employee/12/a%2Fb',
      { name: 'JoinAsEmployee', params: { placeId: 12 } },
    ],
    [
      'an invite whose code holds signs outside letters and digits',
      'https://business.marlet.test/employee/12/a.b~c=',
      { name: 'JoinAsEmployee', params: { placeId: 12, code: 'a.b~c=' } },
    ],
    [
      'an invite with a long code',
      `https://business.marlet.test/pos/12/${'k'.repeat(129)}`,
      { name: 'JoinAsEmployee', params: { placeId: 12, code: 'k'.repeat(129) } },
    ],
    [
      // The address itself takes the step back, to "/employee".
      'an invite whose code is a path step',
      'https://business.marlet.test/employee/12/..',
      { name: 'JoinAsEmployee', params: {} },
    ],
    [
      'an attribution link',
      'https://business.marlet.test/link/abc',
      { name: 'Link', params: { link: 'abc' } },
    ],
    ['"/link" alone', 'https://business.marlet.test/link', { name: 'Link', params: undefined }],
    [
      '"/link" and slashes',
      'https://business.marlet.test/link///',
      { name: 'Link', params: undefined },
    ],
  ])('%s opens its route', (_case, url, route) => {
    expect(getRouteFromHandledDynamicLink(handleDynamicLink({ url }, DOMAIN))).toEqual(route);
  });

  it.each([
    ['another domain', 'https://marlet.test/employee/12/abc'],
    [
      'a host that only starts with the domain',
      'https://business.marlet.test.evil.example/employee/1/a',
    ],
    ['a path piece that only starts with "pos"', 'https://business.marlet.test/posh/1/a'],
    ['an empty path', 'https://business.marlet.test'],
    ['another path', 'https://business.marlet.test/stats'],
    ['a text that is no address', 'not a link'],
  ])('%s opens nothing', (_case, url) => {
    const handled = handleDynamicLink({ url }, DOMAIN);
    // The type is checked before the route, so a failure shows which of the two steps let the link
    // through.
    expect(handled.type).toBeNull();
    expect(getRouteFromHandledDynamicLink(handled)).toBeNull();
  });

  // Both kinds open the same join route, so the difference can be seen only in the handled link's
  // type.
  it('tells the kind of invite apart', () => {
    expect(handleDynamicLink({ url: 'https://business.marlet.test/pos/3/c' }, DOMAIN)).toEqual({
      type: 'pos_invite',
      placeId: 3,
      code: 'c',
    });
    expect(
      handleDynamicLink({ url: 'https://business.marlet.test/employee/3/c' }, DOMAIN).type,
    ).toBe('employee_invite');
  });
});

describe('getRouteFromHandledDynamicLink of a handled link of no known kind', () => {
  it.each([
    ['no type', { type: null }],
    ['an undefined type', { type: undefined }],
    ['a kind it does not know', { type: 'owner_invite', placeId: 1, code: 'c' }],
    ['a kind in other case', { type: 'POS_INVITE', placeId: 1, code: 'c' }],
  ])('gives nothing for %s', (_case, handled) => {
    // The double cast lets in kinds that the type forbids; the function has to compare the value
    // at run time and answer null.
    expect(getRouteFromHandledDynamicLink(handled as unknown as HandledDynamicLink)).toBeNull();
  });

  it.each([
    ['pos_invite', { name: 'JoinAsEmployee', params: { placeId: 1, code: 'c' } }],
    ['employee_invite', { name: 'JoinAsEmployee', params: { placeId: 1, code: 'c' } }],
  ] as const)('opens the join screen for %s', (type, route) => {
    expect(getRouteFromHandledDynamicLink({ type, placeId: 1, code: 'c' })).toEqual(route);
  });
});

describe('pathUnderDomain', () => {
  it.each([
    ['https://x.test/app/', 'https://x.test/app/pos/1', '/pos/1'],
    ['https://x.test/app', 'https://x.test/application/pos/1', null],
    ['https://x.test', 'http://x.test/pos/1', null],
    ['x.test/', 'http://x.test/pos/1', '/pos/1'],
    ['x.test', 'x.test/employee/1/c', '/employee/1/c'],
    [undefined, 'https://x.test/pos/1', null],
  ])('domain %s and link %s give %s', (domain, url, path) => {
    expect(pathUnderDomain(url, domain)).toBe(path);
  });
});

describe('the web invite address', () => {
  // The code is percent-encoded for the query, so "=" becomes "%3D". By the URL standard "%2E%2E"
  // is a step back just like "..", which takes the "12" piece away and leaves a bare "/join";
  // "..%2Fkey" is an ordinary piece, so there only the code is lost.
  it.each([
    ['/employee/12/a.b', '/join?placeId=12&code=a.b'],
    ['/pos/12/x~y', '/join?placeId=12&code=x%7Ey'],
    ['/employee/12/abc=', '/join?placeId=12&code=abc%3D'],
    [`/employee/12/${'z'.repeat(129)}`, `/join?placeId=12&code=${'z'.repeat(129)}`],
    ['/employee/12/..%2Fkey', '/join?placeId=12'],
    ['/employee/12/%2E%2E', '/join'],
  ])('%s becomes %s', (path, joinPath) => {
    expect(rewriteInvitePath(path)).toBe(joinPath);
  });
});
