/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buildLinkSync } from '../../src/app/links/buildLinkSync';
import {
  createJWTSignature,
  type StampTokenRequest,
} from '../../src/stamping/payload/createJWTSignature';
import { httpRequest } from '../__fixtures__/httpRequest';
import { listenOnFreePort } from '../__fixtures__/listeningServer';
import { openTopic } from '../__fixtures__/topicStream';
import { buildServer } from '../app';
import { PUSH_TOPIC_PUBLISH_PATH } from './push';
import { customerBalance, DEMO_CUSTOMER, SCAN_MESSAGES, SCAN_PATH } from './scan';

/**
 * Runs the scan endpoint end to end against a real listening server. Each test gets a newly built
 * server, signs codes with the seeded place's key, wraps them in the customer app's long link and
 * posts them, while a topic stream shows what was pushed. The helpers read the shared app and
 * baseUrl when called, so a test may close the server and start another with different settings.
 * The clock stands still, and codes are made older or newer through their issue time.
 */
const PREFIX = 'https://go.scan.example.test';
const DOMAIN = 'https://scan.example.test';
const PLACE_ID = 1;
const OWNER_ID = 1;
const START = Date.parse('2026-12-28T15:00:00Z');
/**
 * Token issue times are in seconds while the server's clock gives milliseconds.
 */
const START_IAT = START / 1000;

let app: FastifyInstance;
let baseUrl: string;
let now = START;
/**
 * Copied before any test changes a setting; restoring it after each test also drops settings that
 * a test added.
 */
const saved = { ...process.env };

beforeEach(async () => {
  // Both settings must be in place before buildServer, because the scan routes read them once when
  // they are registered. The trailing slash checks that it is trimmed before links are compared.
  process.env.EXPO_PUBLIC_DOMAIN_URI_PREFIX_CLIENT = `${PREFIX}/`;
  process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN_CLIENT = DOMAIN;
  now = START;
  app = await buildServer({ deliverOtp: () => undefined, clock: () => now });
  baseUrl = await listenOnFreePort(app);
});

afterEach(async () => {
  await app.close();
  process.env = { ...saved };
});

/**
 * A function rather than a constant, since each test has its own store and the key is looked up in
 * the current one.
 */
const placeKey = () => app.dev.store.signingKeys.get(PLACE_ID) ?? '';

/** The customer app's long link, as the counter's code carries it. */
function codeLink(token: string, prefix = PREFIX, domain = DOMAIN): string {
  // The endpoint takes whatever follows "/link/" as the token, so this shape must match its
  // settings.
  const inner = `${domain}/link/${token}`;
  return buildLinkSync({
    domainUriPrefix: prefix,
    link: inner,
    android: { packageName: 'com.example.client', fallbackUrl: inner },
    ios: { bundleId: 'com.example.client', fallbackUrl: inner },
    navigation: { forcedRedirectEnabled: true },
  });
}

function token(request: StampTokenRequest, key = placeKey()): string {
  return createJWTSignature(key, request) as string;
}

/**
 * Leaving out the key passes undefined on, which makes token() fall back to the place key.
 */
const giveToken = (amount: number, issuedAt = START_IAT, key?: string) =>
  token(
    {
      action: 'giveStamps',
      options: { placeId: PLACE_ID, issuedBy: OWNER_ID, amount, issuedAt },
    },
    key,
  );

const awardToken = (amount: number, issuedAt = START_IAT) =>
  token({
    action: 'awardFreeGift',
    options: { placeId: PLACE_ID, issuedBy: OWNER_ID, amount, awardId: 0, issuedAt },
  });

/**
 * Without a customer the field is left out of the body, and the endpoint books the scan under
 * DEMO_CUSTOMER.
 */
function scan(link: string, customer?: string) {
  return httpRequest(baseUrl, {
    method: 'POST',
    url: SCAN_PATH,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(customer === undefined ? { link } : { link, customer }),
  });
}

const placeTopic = () => `stage/messages/${placeKey().slice(0, 7)}`;
/**
 * Gives a push time to reach the stream. Without the wait, a check that nothing was published
 * could pass just because it ran too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the scan endpoint', () => {
  // The customer has no balance yet, so the type is "give_register". With an award cost of 8, a
  // balance of 3 leaves 8 - 3 = 5 stamps to go.
  it('applies a valid give code once and publishes one "stampScan" record with numbers', async () => {
    const topic = await openTopic(baseUrl, placeTopic());
    const reply = await scan(codeLink(giveToken(3)));
    await settle();
    topic.close();

    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ type: 'give_register', balance: 3, delivered: 1 });
    expect(topic.messages).toHaveLength(1);
    const [message] = topic.messages;
    expect(message.data.app_event).toBe('stampScan');
    // The record travels as JSON text inside the message's data map, hence the second parse. The
    // exact comparison would fail if a number arrived as text.
    expect(JSON.parse(message.data.data)).toEqual({
      place_id: PLACE_ID,
      type: 'give_register',
      iat: START_IAT,
      balance: 3,
      current: 3,
      award_quantity: 0,
      award_id: 0,
      award_remains: 5,
    });
    expect(customerBalance(app.dev.store, PLACE_ID, DEMO_CUSTOMER)).toBe(3);
  });

  // The balance runs 0 + 3 = 3, 3 + 6 = 9, 9 - 8 = 1, and the second award then lacks 8 - 1 = 7
  // stamps. Too few stamps is an outcome with status 200, not a refusal.
  it('gives to a known customer, hands out awards at the place cost and reports too few stamps', async () => {
    // The seeded place's award costs 8 stamps.
    const steps: [string, Record<string, number | string>][] = [
      [giveToken(3, START_IAT), { type: 'give_register', balance: 3 }],
      [giveToken(6, START_IAT + 1), { type: 'give', balance: 9, current: 6, award_remains: 0 }],
      [awardToken(1, START_IAT + 2), { type: 'award', balance: 1, award_quantity: 1 }],
      [awardToken(1, START_IAT + 3), { type: 'error', balance: 1, award_remains: 7 }],
    ];
    // The scans run one after another because each builds on the last balance. Their issue times
    // differ by a second; two equal award codes would otherwise count as one code and the second
    // would get 409.
    for (const [code, expected] of steps) {
      const reply = await scan(codeLink(code), 'regular');
      expect(reply.status).toBe(200);
      expect(reply.json()).toMatchObject(expected);
    }
    expect(customerBalance(app.dev.store, PLACE_ID, 'regular')).toBe(1);
    // Balances are kept per place and customer, so scans by "regular" leave the demo customer
    // without an entry.
    expect(customerBalance(app.dev.store, PLACE_ID, DEMO_CUSTOMER)).toBeUndefined();
  });

  it('answers the balance of a balance code without a push', async () => {
    // Scanned before the stream opens, so the push of this give is not among the messages counted
    // below.
    await scan(codeLink(giveToken(2, START_IAT - 5)));
    const topic = await openTopic(baseUrl, placeTopic());
    const balanceCode = token({
      action: 'stampBalance',
      options: { placeId: PLACE_ID, issuedBy: OWNER_ID, issuedAt: START_IAT },
    });
    const reply = await scan(codeLink(balanceCode));
    await settle();
    topic.close();
    expect(reply.json()).toMatchObject({ operation: 'stampBalance', balance: 2, delivered: 0 });
    expect(topic.messages).toHaveLength(0);
  });

  function tampered(code: string): string {
    const [header, payload, signature] = code.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    // The new amount of 99 is still in range and the spread keeps the claim order, so the claims
    // read as well formed and the signature check is what refuses the code.
    const changed = Buffer.from(JSON.stringify({ ...claims, q: 99 })).toString('base64url');
    return [header, changed, signature].join('.');
  }

  function unsignedCode(): string {
    const header = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
    const payload = giveToken(1).split('.')[1];
    // The third part is filled so that the token has the expected shape; the header's "none" then
    // fails against the allowed HS256, which gives 400 rather than 401.
    const signature = createHmac('sha256', '').update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  /** A token of the given header and claims, signed with the place key. */
  function signedToken(
    header: Record<string, unknown>,
    claims: Record<string, unknown>,
    hash = 'sha256',
  ): string {
    // Encoding by hand allows headers and claims that the app's own signer would not produce,
    // while the signature still fits them. A refusal therefore comes from the content.
    const encode = (part: unknown) => Buffer.from(JSON.stringify(part)).toString('base64url');
    const signingInput = `${encode(header)}.${encode(claims)}`;
    const signature = createHmac(hash, placeKey()).update(signingInput).digest('base64url');
    return `${signingInput}.${signature}`;
  }

  const HS256 = { alg: 'HS256', typ: 'JWT' };
  // The order of the keys matters: the endpoint compares it with the claim list of a give code.
  const giveClaims = { iat: START_IAT, t: 'sg', pid: PLACE_ID, uid: OWNER_ID, q: 1 };
  // These names exist on every plain object through its prototype, so a lookup that did not insist
  // on own properties would take them for known tags. The claims otherwise have the form of a
  // balance code.
  const inheritedTagRows = ['constructor', 'toString', '__proto__'].map(
    (tag): [string, () => Promise<string>, number, string] => [
      `the inherited tag "${tag}"`,
      async () =>
        codeLink(signedToken(HS256, { iat: START_IAT, t: tag, pid: PLACE_ID, uid: OWNER_ID })),
      400,
      SCAN_MESSAGES.malformedToken,
    ],
  );

  // Rows hold functions because the table is built before beforeEach has made a server, and
  // signing needs that server's key. The rows with 601 seconds lie just outside the default window
  // of 600, one on either side.
  it.each<[string, () => Promise<string>, number, string]>([
    ...inheritedTagRows,
    [
      'a header that makes an unknown extension critical',
      async () => codeLink(signedToken({ alg: 'HS256', crit: ['exp'] }, giveClaims)),
      400,
      SCAN_MESSAGES.malformedToken,
    ],
    [
      'a header with an empty crit list',
      async () => codeLink(signedToken({ alg: 'HS256', crit: [] }, giveClaims)),
      400,
      SCAN_MESSAGES.malformedToken,
    ],
    [
      'a code signed with HS512',
      async () => codeLink(signedToken({ ...HS256, alg: 'HS512' }, giveClaims, 'sha512')),
      400,
      SCAN_MESSAGES.malformedToken,
    ],
    [
      'a header that is no JSON object',
      async () =>
        codeLink(signedToken(['HS256'] as unknown as Record<string, unknown>, giveClaims)),
      400,
      SCAN_MESSAGES.malformedToken,
    ],
    [
      'a replayed code',
      async () => {
        // The first scan happens while the link is being made, before the balance is noted and the
        // stream opened, so its stamp and push do not disturb the checks on the replay.
        const link = codeLink(giveToken(1));
        expect((await scan(link)).status).toBe(200);
        return link;
      },
      409,
      SCAN_MESSAGES.used,
    ],
    [
      'a tampered payload',
      async () => codeLink(tampered(giveToken(1))),
      401,
      SCAN_MESSAGES.badSignature,
    ],
    [
      'a code signed with another key',
      async () => codeLink(giveToken(1, START_IAT, 'other-key')),
      401,
      SCAN_MESSAGES.badSignature,
    ],
    ['an unsigned code', async () => codeLink(unsignedCode()), 400, SCAN_MESSAGES.malformedToken],
    ['a stale code', async () => codeLink(giveToken(1, START_IAT - 601)), 410, SCAN_MESSAGES.stale],
    [
      'a code from the future',
      async () => codeLink(giveToken(1, START_IAT + 601)),
      410,
      SCAN_MESSAGES.stale,
    ],
    [
      'a link of another prefix',
      async () => codeLink(giveToken(1), 'https://evil.example.test'),
      400,
      SCAN_MESSAGES.foreignLink,
    ],
    [
      'a link of another domain',
      async () => codeLink(giveToken(1), PREFIX, 'https://evil.example.test'),
      400,
      SCAN_MESSAGES.foreignLink,
    ],
    ['a bare token', async () => giveToken(1), 400, SCAN_MESSAGES.foreignLink],
    [
      'a token with a blank',
      async () => codeLink(`${giveToken(1)} x`),
      400,
      SCAN_MESSAGES.malformedToken,
    ],
    ['an amount of 100', async () => codeLink(giveToken(100)), 400, SCAN_MESSAGES.malformedToken],
  ])('refuses %s and publishes nothing', async (_name, makeLink, status, message) => {
    const link = await makeLink();
    // Undefined in rows without an earlier scan; the final comparison then also shows that a
    // refused code creates no balance entry.
    const before = customerBalance(app.dev.store, PLACE_ID, DEMO_CUSTOMER);
    const topic = await openTopic(baseUrl, placeTopic());
    const reply = await scan(link);
    await settle();
    topic.close();
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ message });
    expect(topic.messages).toHaveLength(0);
    expect(customerBalance(app.dev.store, PLACE_ID, DEMO_CUSTOMER)).toBe(before);
  });

  it('refuses a code of someone who does not work for the place', async () => {
    const stranger = app.dev.store.createUser({ email: 'stranger@example.com' });
    // Signed with the genuine place key, so the code passes the signature check and is refused for
    // its issuer alone.
    const code = token({
      action: 'giveStamps',
      options: { placeId: PLACE_ID, issuedBy: stranger.id, amount: 1, issuedAt: START_IAT },
    });
    const reply = await scan(codeLink(code));
    expect(reply.status).toBe(403);
  });

  it('takes the window from its setting', async () => {
    // The window is read when the routes are registered, so a new server is needed. afterEach
    // closes the replacement.
    await app.close();
    process.env.DEVSERVER_SCAN_WINDOW_SECONDS = '30';
    app = await buildServer({ deliverOtp: () => undefined, clock: () => now });
    baseUrl = await listenOnFreePort(app);
    // An age of 31 seconds exceeds the window of 30, while exactly 30 is still accepted.
    expect((await scan(codeLink(giveToken(1, START_IAT - 31)))).status).toBe(410);
    expect((await scan(codeLink(giveToken(1, START_IAT - 30)))).status).toBe(200);
  });

  // The first two bodies fail at the link. The third fails at the customer id, which is checked
  // first, so its unusable link plays no part.
  it.each([
    ['no link', {}],
    ['a link that is no text', { link: 42 }],
    ['a customer id with a slash', { link: 'x', customer: 'a/b' }],
  ])('refuses a body with %s', async (_name, body) => {
    const reply = await httpRequest(baseUrl, {
      method: 'POST',
      url: SCAN_PATH,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
  });
});

describe('the push of a scan', () => {
  type PublishFault = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

  /** A server on `host` whose publish address suffers `fault`. */
  async function restart(host = '127.0.0.1', fault?: PublishFault) {
    await app.close();
    app = await buildServer({ deliverOtp: () => undefined, clock: () => now });
    if (fault) {
      // The hook has to be added before the server listens, as Fastify takes no more hooks once it
      // has started.
      app.addHook('onRequest', async (request, reply) => {
        // Other requests pass through untouched, so the scan itself and the topic streams still
        // work.
        if (request.url === PUSH_TOPIC_PUBLISH_PATH) return fault(request, reply);
      });
    }
    baseUrl = await listenOnFreePort(app, host);
  }

  it.each(['127.0.0.2', '::1'])('reaches the topics of a server listening on %s', async (host) => {
    await restart(host);
    const topic = await openTopic(baseUrl, placeTopic());
    const reply = await scan(codeLink(giveToken(2)));
    const messages = await topic.received(1);
    topic.close();
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ type: 'give_register', balance: 2, delivered: 1 });
    expect(JSON.parse(messages[0].data.data)).toMatchObject({ type: 'give_register', balance: 2 });
  });

  it.each<[string, PublishFault]>([
    ['refused', async (_request, reply) => reply.code(503).send({ message: 'unavailable' })],
    [
      'cut off',
      async (request, reply) => {
        // Hijacking tells Fastify not to answer by itself; destroying the socket then ends the
        // publish request without any response.
        reply.hijack();
        request.raw.socket.destroy();
      },
    ],
  ])(
    'answers the applied scan when its publish is %s, and logs the failure',
    async (_name, fault) => {
      await restart('127.0.0.1', fault);
      // Keeps the expected failure out of the test output and records it for the checks below.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        const link = codeLink(giveToken(3));
        const reply = await scan(link);
        expect(reply.status).toBe(200);
        // The balance is booked before the push is sent, so a failed push shows up as delivered 0
        // and undoes nothing.
        expect(reply.json()).toMatchObject({ type: 'give_register', balance: 3, delivered: 0 });
        expect(customerBalance(app.dev.store, PLACE_ID, DEMO_CUSTOMER)).toBe(3);
        expect(errors).toHaveBeenCalledWith(expect.stringContaining('scan push failed'));
        // The log line names no topic: topic names hold part of the place's signing key.
        expect(errors.mock.calls.flat().join(' ')).not.toContain(placeKey().slice(0, 7));
        // The code was marked as used before the push as well, so a failed push does not make it
        // valid again.
        expect((await scan(link)).status).toBe(409);
      } finally {
        // Runs even when a check above fails, so later tests get the real console.error back.
        errors.mockRestore();
      }
    },
  );
});
