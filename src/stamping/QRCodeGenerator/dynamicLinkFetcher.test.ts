/*
 * Decodes the signed links back into claims to check what each mode signs and when no code is
 * made.
 */
import { dynamicLinkFetcher } from './dynamicLinkFetcher';

/**
 * The 900 ms show that the issue time is rounded down: rounding to the nearest second would give
 * the next one.
 */
const NOW = new Date('2026-12-28T10:00:00.900Z');

function claimsOf(link: string | null) {
  if (link === null) return null;
  // The token is the last path segment of the inner `link` parameter, and its second dot-separated
  // part is the base64url payload.
  const inner = new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('link') ?? '';
  const payload = (inner.split('/').pop() ?? '').split('.')[1];
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('dynamicLinkFetcher', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['loyalty', { t: 'sb' }],
    ['stamp', { t: 'sg', q: 4 }],
    ['award', { t: 'sa', aid: 0, q: 4 }],
    ['result', { t: 'sa', aid: 0, q: 4 }],
  ] as const)('signs the %s mode as %j, issued at the whole second read once', (mode, claims) => {
    // The place id goes in as the string '7' and must come out as the number 7.
    const [iat, link] = dynamicLinkFetcher(mode, 4, '7', 42, 'key');
    expect(iat).toBe(Math.floor(NOW.getTime() / 1000));
    expect(claimsOf(link)).toEqual({ iat, pid: 7, uid: 42, ...claims });
  });

  it.each([null, ''])('gives no code and issue time 0 for the key %j', (key) => {
    expect(dynamicLinkFetcher('stamp', 1, 7, 42, key)).toEqual([0, null]);
  });

  it('gives no code for a place id that is not a number', () => {
    expect(dynamicLinkFetcher('loyalty', 1, 'seven', 42, 'key')).toEqual([0, null]);
  });
});
