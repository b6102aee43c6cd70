/*
 * Checks the two ways to get an invite without resolving a short link: from the join route's
 * parameters, which may be of any type, and from the text of an invite link. Both give a place id
 * as a number with a code, or null.
 */
import { inviteFromLink, inviteFromRouteParams } from './readInvite';

jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: { LOG_SEVERITY: 'debug', DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test' },
}));

describe('inviteFromRouteParams', () => {
  // A place id given as text comes out as a number: "7" becomes 7. The code is passed on
  // unchanged.
  it.each([
    [
      'a number and a code',
      7,
      'demo-employee-invite',
      { placeId: 7, code: 'demo-employee-invite' },
    ],
    ['a place id from a web path', '7', 'abc', { placeId: 7, code: 'abc' }],
    ['a code with a dot', 12, 'a.b', { placeId: 12, code: 'a.b' }],
    ['a code with a query sign', '1', 'abc?x=1', { placeId: 1, code: 'abc?x=1' }],
    ['a long code', 1, 'c'.repeat(129), { placeId: 1, code: 'c'.repeat(129) }],
  ])('takes %s', (_case, placeId, code, invite) => {
    expect(inviteFromRouteParams(placeId, code)).toEqual(invite);
  });

  // One good value is not enough: place id 12 without a code gives null. As numbers, 0 and 1.5
  // fail the check for a positive whole number; as text, "1/abc" fails the digits-only pattern.
  it.each([
    ['nothing', undefined, undefined],
    ['empty texts', '', ''],
    ['a place id alone', 12, undefined],
    ['a place id that is no number', 'abc', 'code'],
    ['a place id of 0', 0, 'code'],
    ['a fractional place id', 1.5, 'code'],
    ['an empty code', '7', ''],
    ['a traversal in the code', '7', '../../user/destroy'],
    ['an encoded traversal in the code', '7', '..%2F..%2Fkey'],
    ['a two-dot code', '7', '..'],
    ['a place id that smuggles a path', '1/abc', 'code'],
    ['a code that smuggles a path', '1', 'abc/def'],
    ['a code that is no text', '1', 42],
  ])('sees no invite in %s', (_case, placeId, code) => {
    expect(inviteFromRouteParams(placeId, code)).toBeNull();
  });
});

describe('inviteFromLink', () => {
  // The link domain has to stand where the link's host belongs; the same text further along in
  // another address gives null.
  it.each([
    [
      'business.marlet.test/employee/1/demo-employee-invite',
      { placeId: 1, code: 'demo-employee-invite' },
    ],
    ['business.marlet.test/pos/12/demo-pos-invite', { placeId: 12, code: 'demo-pos-invite' }],
    ['https://evil.example/business.marlet.test/employee/1/x', null],
    ['javascript:alert(1)//business.marlet.test/employee/1/x', null],
    ['business.marlet.test/link/eyJ', null],
  ])('reads %s', (text, invite) => {
    expect(inviteFromLink(text)).toEqual(invite);
  });
});
