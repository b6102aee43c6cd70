/*
 * Checks the link text that InviteLink builds, that parse reads it back, and which texts parse
 * refuses. The domain on both sides comes from the mocked AppConfig, which DynamicLinksConfig
 * reads once while it loads. The round-trip table feeds build into parse; the other cases give
 * parse handwritten links.
 */
import { InviteLink } from './InviteLink';

// Jest lifts this call above the imports, so the mocked settings are in place before
// DynamicLinksConfig is computed from them.
jest.mock('../../core/config/AppConfig', () => ({
  AppConfig: {
    LOG_SEVERITY: 'debug',
    DYNAMIC_LINK_DOMAIN_BUSINESS: 'https://business.example.test/',
    DYNAMIC_LINK_DOMAIN_CLIENT: 'https://client.example.test',
  },
}));

/**
 * The mocked business address without its trailing "/", which the config drops.
 */
const DOMAIN = 'https://business.example.test';

describe('InviteLink', () => {
  it('builds the domain, type, place id and code joined by "/", with nothing encoded', () => {
    expect(new InviteLink('employee', 7, 'Ab-_9').build()).toBe(`${DOMAIN}/employee/7/Ab-_9`);
  });

  // parse splits at "/" alone, so "code?x=1" comes back whole, query part included.
  it.each([
    ['pos', 42, 'demo-pos-invite'],
    ['pos', 42, 'a.b'],
    ['pos', 42, 'x~y'],
    ['pos', 42, 'abc='],
    ['pos', 42, 'A'.repeat(129)],
    ['pos', 42, 'code?x=1'],
    ['employee', 1, 'x'],
    ['employee', 123456789, '...'],
  ] as const)(
    'parses a built %s link with the code %s back to the same values',
    (type, placeId, code) => {
      const parsed = InviteLink.parse(new InviteLink(type, placeId, code).build());
      expect(parsed).toBeInstanceOf(InviteLink);
      expect(parsed).toMatchObject({ type, placeId, inviteCode: code });
    },
  );

  it('skips empty pieces and ignores pieces after the code', () => {
    expect(InviteLink.parse(`${DOMAIN}//pos//42//code/extra/`)).toMatchObject({
      type: 'pos',
      placeId: 42,
      inviteCode: 'code',
    });
  });

  // The digits-only pattern matters for "0x1F" and "1e3", which Number would read as 31 and 1000.
  // The twenty nines pass the pattern and fail as no safe integer; "0" fails the check for a
  // positive id.
  it.each([
    ['another domain', 'https://client.example.test/employee/1/code'],
    ['a host that only starts like the domain', `${DOMAIN}.evil.test/employee/1/code`],
    ['the domain glued to the type', `${DOMAIN}employee/1/code`],
    ['an unknown type', `${DOMAIN}/owner/1/code`],
    ['no type', `${DOMAIN}/`],
    ['no code', `${DOMAIN}/employee/1`],
    ['place id 0', `${DOMAIN}/employee/0/code`],
    ['a negative place id', `${DOMAIN}/employee/-1/code`],
    ['a fractional place id', `${DOMAIN}/employee/1.5/code`],
    ['a hex place id', `${DOMAIN}/employee/0x1F/code`],
    ['a place id with an exponent', `${DOMAIN}/employee/1e3/code`],
    ['a place id too large to hold', `${DOMAIN}/employee/99999999999999999999/code`],
    ['a code with an encoded slash', `${DOMAIN}/employee/1/co%2Fde`],
    ['a one-dot code', `${DOMAIN}/employee/1/.`],
    ['a two-dot code', `${DOMAIN}/employee/1/..`],
    ['an encoded two-dot code', `${DOMAIN}/employee/1/%2e%2E`],
    ['an empty text', ''],
  ])('parses %s to nothing', (_name, text) => {
    expect(InviteLink.parse(text)).toBeNull();
  });
});
