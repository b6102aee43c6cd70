/*
 * Checks stamp tokens against a second implementation: Node's crypto recomputes the HMAC over the
 * header and payload that the token itself carries. Other cases cover repeated calls, changing
 * keys, requests that must give undefined, and keeping the key out of the token and the log. The
 * requests are variations of one base set of ids and issue time.
 */
import { createHmac } from 'node:crypto';

import { addLogSink } from '../../platform/logger';
import { createJWTSignature, type StampTokenRequest } from './createJWTSignature';
import { DynamicLinkActions } from './DynamicLinkActions';

/**
 * "Ü" takes two bytes in UTF-8, so a key turned into bytes in another encoding would give a
 * different signature.
 */
const KEY = 'k3y-Ü-of the place';

function decodePart(part: string): string {
  return Buffer.from(part, 'base64url').toString('utf8');
}

function expectedSignature(key: string, signingInput: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(signingInput).digest('base64url');
}

const base = { placeId: 12, issuedBy: 34, issuedAt: 1766934000 };

describe('createJWTSignature', () => {
  // The payload is compared as text, so the order of the claims counts. The award row uses id 0,
  // which a plain truth test on the id would drop from the token.
  it.each<[string, StampTokenRequest, string]>([
    [
      'balance',
      { action: DynamicLinkActions.stampBalance, options: base },
      '{"iat":1766934000,"t":"sb","pid":12,"uid":34}',
    ],
    [
      'give',
      { action: DynamicLinkActions.giveStamps, options: { ...base, amount: 3 } },
      '{"iat":1766934000,"t":"sg","pid":12,"uid":34,"q":3}',
    ],
    [
      'award',
      { action: DynamicLinkActions.awardFreeGift, options: { ...base, amount: 2, awardId: 0 } },
      '{"iat":1766934000,"t":"sa","pid":12,"uid":34,"aid":0,"q":2}',
    ],
  ])(
    'signs a %s token with the claims in order, checked by Node crypto',
    (_name, request, json) => {
      const token = createJWTSignature(KEY, request);
      expect(token).toBeDefined();
      const [header, payload, signature, ...rest] = (token as string).split('.');
      expect(rest).toEqual([]);
      expect(header).toBe('eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9');
      // The header JSON is 27 bytes, nine groups of three, which gives 36 characters with nothing
      // to pad.
      expect(header).toHaveLength(36);
      expect(decodePart(header)).toBe('{"alg":"HS256","typ":"JWT"}');
      expect(decodePart(payload)).toBe(json);
      // The signature covers the two encoded parts and the dot between them, not the decoded JSON.
      expect(signature).toBe(expectedSignature(KEY, `${header}.${payload}`));
      expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    },
  );

  it('writes a place id given as digits as the number it spells', () => {
    const token = createJWTSignature(KEY, {
      action: DynamicLinkActions.stampBalance,
      options: { ...base, placeId: '0042' },
    }) as string;
    // The strict comparison also fails if the id stays a text; Number('0042') gives 42.
    expect(JSON.parse(decodePart(token.split('.')[1])).pid).toBe(42);
  });

  it('gives the same token for the same arguments and another one a second later', () => {
    const request = { action: DynamicLinkActions.giveStamps, options: { ...base, amount: 5 } };
    const first = createJWTSignature(KEY, request);
    expect(createJWTSignature(KEY, request)).toBe(first);
    const later = createJWTSignature(KEY, {
      ...request,
      options: { ...request.options, issuedAt: base.issuedAt + 1 },
    });
    expect(later).not.toBe(first);
  });

  it('signs each key with its own bytes, also after switching back and forth', () => {
    const request = { action: DynamicLinkActions.stampBalance, options: base } as const;
    // The signer keeps the hash state of the last key only, so the second 'a' has to replace the
    // state of 'b'. A stale state would show up here as a wrong signature.
    for (const key of ['a', 'b', 'a', '', 'ключ']) {
      const [header, payload, signature] = (createJWTSignature(key, request) as string).split('.');
      expect(signature).toBe(expectedSignature(key, `${header}.${payload}`));
    }
  });

  it('leaves no "=" in any part, whatever the lengths', () => {
    // The user id grows from 1013 to 100287, which makes payloads of 61, 63 or 64 bytes. The
    // signature has 32 bytes each time, which padded base64 would end with one "=".
    for (let amount = 1; amount <= 99; amount += 1) {
      const token = createJWTSignature(KEY, {
        action: DynamicLinkActions.awardFreeGift,
        options: { ...base, issuedBy: amount * 1013, amount, awardId: 0 },
      });
      expect(token).not.toContain('=');
    }
  });

  // The rows are typed unknown because the request type forbids some of them. 'toString' exists on
  // the action table only by inheritance, so the check must look at own keys. 'x1' becomes NaN,
  // and a missing amount becomes an undefined claim, which JSON.stringify would silently leave out
  // if it were not refused first.
  it.each<[string, unknown]>([
    ['an unknown action', { action: 'giveAll', options: base }],
    ['an inherited name', { action: 'toString', options: base }],
    [
      'a place id that is no number',
      { action: 'stampBalance', options: { ...base, placeId: 'x1' } },
    ],
    ['a fractional issue time', { action: 'stampBalance', options: { ...base, issuedAt: 1.5 } }],
    ['a missing amount', { action: 'giveStamps', options: base }],
  ])('signs nothing for %s', (_name, request) => {
    expect(createJWTSignature(KEY, request as StampTokenRequest)).toBeUndefined();
  });

  it('never puts the key into the token or a log line', () => {
    const lines: string[] = [];
    const remove = addLogSink((entry) => lines.push(`${entry.tag} ${entry.message}`));
    const secret = 'very-secret-signing-key-0123456789';
    const token = createJWTSignature(secret, {
      action: DynamicLinkActions.giveStamps,
      options: { ...base, amount: 2 },
    }) as string;
    remove();
    // Base64url would hide the key's text, so the header and payload are also searched in decoded
    // form. The signature is raw bytes, not text, and is left out.
    const decoded = token.split('.').slice(0, 2).map(decodePart).join('');
    expect(token).not.toContain(secret);
    expect(decoded).not.toContain(secret);
    expect(lines.join('\n')).not.toContain(secret);
  });
});
