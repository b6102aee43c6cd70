/*
 * Checks the way from a link parameter to the attribution ids in its steps: the URL-safe alphabet,
 * the claims object, then the ids picked from it. The parameters are encoded here with Node's
 * Buffer, so the hand-written base64 decoder is measured against an independent encoder. The
 * functions are pure, and the cases share no state.
 */
import {
  attributionIds,
  DEFAULT_TOKEN_HEADER,
  MAX_ID_LENGTH,
  readAttributionPayload,
} from './attributionPayload';
import { decodeUrlSafeBase64, isUrlSafeBase64 } from './urlSafeBase64';

/**
 * A text is encoded as it stands and anything else as JSON. So '"text"' becomes a payload of valid
 * JSON that is no object, and 'atid=1' one that is no JSON.
 */
const segment = (value: unknown, encoding: 'base64url' | 'base64' = 'base64url') =>
  Buffer.from(typeof value === 'string' ? value : JSON.stringify(value), 'utf8').toString(encoding);
// The link form of a bare payload: URL-safe base64 whose "=" fill is written as ".".
const linkForm = (value: unknown) =>
  segment(value, 'base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '.');

describe('url-safe base64', () => {
  // Dots count only as fill at the end, two at most: "abc.." passes, while "abc..." and "a.b" do
  // not.
  it.each([
    ['', true],
    ['eyJh-_Z9', true],
    ['abc..', true],
    ['abc...', false],
    ['a.b', false],
    ['ab+/', false],
  ])('%p is url-safe base64: %p', (text, expected) => {
    expect(isUrlSafeBase64(text)).toBe(expected);
  });

  it('turns the link alphabet back into the standard one', () => {
    expect(decodeUrlSafeBase64('a-b_c..')).toBe('a+b/c==');
  });
});

describe('readAttributionPayload', () => {
  const claims = { atid: 'cmp-42', gaClientId: '123.456', other: 'x' };

  // The JSON of { atid: 'ab' } has 13 bytes, one more than a multiple of three, so its link form
  // ends in "..". These must become "==" before the split at ".", or the bare payload would count
  // as three segments.
  it.each([
    ['a bare payload segment', segment(claims)],
    ['a bare payload in the link form with "." fill', linkForm({ atid: 'ab' })],
    [
      'a whole token, whatever its signature holds',
      `${DEFAULT_TOKEN_HEADER}.${segment(claims)}.not-checked`,
    ],
    ['a two-segment token', `${segment({ alg: 'none' })}.${segment(claims)}`],
    [
      'a payload in the standard alphabet with fill',
      `${DEFAULT_TOKEN_HEADER}.${segment(claims, 'base64')}`,
    ],
  ])('reads %s', (_case, param) => {
    // Only checks that an object came out; the next case compares the claims themselves.
    expect(readAttributionPayload(param)).toEqual(expect.any(Object));
  });

  it('gives the claims object of the token', () => {
    expect(readAttributionPayload(`${DEFAULT_TOKEN_HEADER}.${segment(claims)}.sig`)).toEqual(
      claims,
    );
  });

  // The rows fail at different steps: the segment count, the base64, the UTF-8, the JSON or the
  // check for a record. The header is decoded too, though its content is not used, so the bytes ff
  // fe there are enough to refuse the token. In c3 28 the first byte announces a second one that
  // 28 cannot be.
  it.each([
    ['no param', undefined],
    ['an empty param', ''],
    ['three "." of fill: four segments', `${linkForm({ atid: 'ab' })}.`.replace(/\.*$/, '...')],
    ['a payload that is a list', segment([1, 2])],
    ['a payload that is a single value', segment('"text"')],
    ['a payload that is no JSON', segment('atid=1')],
    ['a payload that is no base64', `${DEFAULT_TOKEN_HEADER}.%%%.sig`],
    [
      'a header that is not text',
      `${Buffer.from([0xff, 0xfe]).toString('base64url')}.${segment(claims)}`,
    ],
    [
      'a payload that is not UTF-8',
      `${DEFAULT_TOKEN_HEADER}.${Buffer.from([0xc3, 0x28]).toString('base64url')}`,
    ],
    ['four segments', `a.${segment(claims)}.c.d`],
  ])('gives nothing for %s', (_case, param) => {
    expect(readAttributionPayload(param)).toBeNull();
  });
});

describe('a long payload', () => {
  it('is read whole', () => {
    // The decoder keeps shifting one 32-bit number, whose upper bits fall off in a text this long.
    // That does no harm, as at most its lowest twelve bits are read for a byte.
    const claims = { atid: 'cmp-1', gaClientId: 'GA1.1.123.456', note: 'n'.repeat(5000) };
    expect(attributionIds(readAttributionPayload(segment(claims)))).toEqual({
      atid: 'cmp-1',
      ga4ClientId: 'GA1.1.123.456',
    });
  });
});

describe('attributionIds', () => {
  // An id of 512 characters is kept and one of 513 dropped, without touching the other id. A
  // payload that names a claim with an unset value gives {}, not null.
  it.each([
    [
      'both ids',
      { atid: 'cmp_42.a-b', gaClientId: '1234567.89' },
      { atid: 'cmp_42.a-b', ga4ClientId: '1234567.89' },
    ],
    ['the number 42 as text, and no GA4 id', { atid: 42 }, { atid: '42' }],
    ['a GA4 id that is a number', { gaClientId: 123.456 }, { ga4ClientId: '123.456' }],
    [
      'a GA4 id in its cookie form',
      { gaClientId: 'GA1.1.123.456' },
      { ga4ClientId: 'GA1.1.123.456' },
    ],
    ['an ads id with other signs', { atid: 'cmp:2024/x' }, { atid: 'cmp:2024/x' }],
    ['an ads id of 65', { atid: 'a'.repeat(65) }, { atid: 'a'.repeat(65) }],
    ['true as its text', { atid: true }, { atid: 'true' }],
    ['a record as its JSON text', { atid: { id: 'x' } }, { atid: '{"id":"x"}' }],
    ['an id at the cap', { atid: 'b'.repeat(MAX_ID_LENGTH) }, { atid: 'b'.repeat(MAX_ID_LENGTH) }],
    [
      'the other id beside one over the cap',
      { atid: 'b'.repeat(MAX_ID_LENGTH + 1), gaClientId: 'GA1.1.9.9' },
      { ga4ClientId: 'GA1.1.9.9' },
    ],
    ['no ids for an empty GA4 id', { gaClientId: '' }, {}],
    ['no ids for unset values', { atid: 0, gaClientId: null }, {}],
    ['no ids for false', { atid: false }, {}],
  ])('keeps %s', (_case, payload, expected) => {
    expect(attributionIds(payload)).toEqual(expected);
  });

  // Null is kept for payloads with neither key, and names must match exactly: "atid_other" does
  // not count. A null payload is turned away before the "in" test, which would throw on it.
  it('gives nothing for a payload that names neither id', () => {
    expect(attributionIds({ sub: 'user', atid_other: 'x' })).toBeNull();
    expect(attributionIds(null)).toBeNull();
  });
});
