/*
 * Checks how a scanned short link becomes a parsed invite. The resolver is a mock that answers
 * with one long address per case, so the cases test how that address is read: the kind of invite
 * with its place id and code, or null.
 */
import { resolveLink } from '../../platform/dynamicLinks';
import { parseDynamicLink } from './parseDynamicLink';

jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: { LOG_SEVERITY: 'debug', DYNAMIC_LINK_DOMAIN_BUSINESS: 'business.marlet.test' },
}));
jest.mock('../../platform/dynamicLinks', () => ({ resolveLink: jest.fn() }));

const SHORT = 'https://business.marlet.test/Ab12Cd34Ef56';

describe('parseDynamicLink', () => {
  it.each([
    [
      'an employee invite written as the invite link builds it',
      'business.marlet.test/employee/1/demo-employee-invite',
      { type: 'employeeInviteLink', invite: { placeId: 1, code: 'demo-employee-invite' } },
    ],
    [
      'a tablet invite written as a web address',
      'https://business.marlet.test/pos/1/demo-pos-invite',
      { type: 'posInviteLink', invite: { placeId: 1, code: 'demo-pos-invite' } },
    ],
    ['an invite without a code', 'business.marlet.test/employee/1', null],
    ['a link of the customer app', 'https://marlet.test/employee/1/x', null],
    ['an attribution link', 'https://business.marlet.test/link/abc', null],
  ])('reads %s', async (_case, url, result) => {
    // The answer holds for one call only, so no case can pass on the address of the case before
    // it.
    jest.mocked(resolveLink).mockResolvedValueOnce({ url });
    await expect(parseDynamicLink(SHORT)).resolves.toEqual(result);
    // The scanned text must reach the resolver unchanged.
    expect(resolveLink).toHaveBeenLastCalledWith(SHORT);
  });

  // A failed lookup stays a rejection, which lets the caller tell it from null, the answer for a
  // link that resolves but carries no invite.
  it('rejects when the short link cannot be resolved', async () => {
    jest.mocked(resolveLink).mockRejectedValueOnce(new Error('The short link is not known.'));
    await expect(parseDynamicLink(SHORT)).rejects.toThrow('The short link is not known.');
  });
});
