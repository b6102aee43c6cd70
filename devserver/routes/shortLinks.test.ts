/**
 * @jest-environment node
 */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import {
  buildShortLink,
  configureDynamicLinkService,
  resolveLink,
} from '../../src/platform/dynamicLinkService';
import { buildServer } from '../app';
import { demoOwner } from '../__fixtures__/listeningServer';
import {
  MAX_APP_ID_LENGTH,
  MAX_LINK_LENGTH,
  MAX_STORED_LINKS,
  SHORT_LINK_BUILD_PATH,
  SHORT_LINK_RESOLVE_PATH,
} from './shortLinks';

/**
 * Drives the short link routes on a real listening server, both through the app's own client
 * functions and through raw posts that expose status codes. Two setup hooks run in the order they
 * are written: the first replaces the global fetch, the second starts the server, signs in the
 * demo owner and points the client at the chosen port. The server is started once for the whole
 * file, so links built in one test are still stored in the next, and each test builds the links it
 * needs.
 */
let app: FastifyInstance;
let baseUrl: string;
let signedIn: { authorization: string };

interface PlainResponse {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

// The test environment's fetch stand-in reads no bodies in Node, so requests go through node:http.
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<PlainResponse> {
  // As with the real fetch, an error status still resolves; only a failed connection rejects. The
  // body is parsed when json() is called, so an answer that is no JSON fails there and not here.
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method, headers: init.headers }, (response) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
      });
    });
    outgoing.on('error', reject);
    // end() is what sends the request, so it is called without a body too.
    outgoing.end(init.body);
  });
}

beforeAll(() => {
  // The cast is needed because nodeFetch returns just ok, status and json, not a full Response.
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, which is read back from the server's address below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // address() is null when nothing listens and a string for a pipe; the check leaves the form that
  // has a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}`;
  signedIn = { authorization: `Bearer ${demoOwner(app).ownerToken}` };
  configureDynamicLinkService({ serviceUrl: `${baseUrl}/` });
});

afterAll(() => app.close());

/**
 * The default is read at call time, after the hooks have set signedIn. Passing '' does not trigger
 * the default, and the empty text then leaves the header out, which is how a guest request is
 * made.
 */
async function post(path: string, body: unknown, authorization = signedIn.authorization) {
  const response = await nodeFetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(authorization ? { authorization } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A valid request that the refusal cases spread and change in one place. The prefix ends in a
 * slash on purpose of the match: the route strips it before comparing.
 */
const INVITE = {
  domainUriPrefix: 'https://business.marlet.test/',
  link: 'https://business.marlet.test/employee/1/demo-employee-invite',
  android: { packageName: 'com.marlet.business' },
  ios: { bundleId: 'com.marlet.business', appStoreId: '123' },
  navigation: { forcedRedirectEnabled: true },
};

describe('short links', () => {
  it('builds a short link under the prefix that resolves back to the deep link', async () => {
    const shortLink = await buildShortLink(INVITE, signedIn);
    // Nine random bytes are 72 bits, which base64url writes as exactly 12 characters without
    // padding.
    expect(shortLink).toMatch(/^https:\/\/business\.marlet\.test\/[A-Za-z0-9_-]{12}$/);
    // The client answers with the deep link, while the route itself answers with the long dynamic
    // link checked next.
    expect(await resolveLink(shortLink)).toEqual({ url: INVITE.link });

    const resolved = await post(SHORT_LINK_RESOLVE_PATH, { link: shortLink });
    // The comparison is exact, so it also fixes the parameter order and the missing slash before
    // the question mark. No afl or ifl appears because INVITE has no fallback.
    expect(resolved.body.link).toBe(
      'https://business.marlet.test?link=https%3A%2F%2Fbusiness.marlet.test%2Femployee%2F1%2Fdemo-employee-invite&apn=com.marlet.business&ibi=com.marlet.business&isi=123&efr=1',
    );
  });

  it('gives every build a link of its own', async () => {
    expect(await buildShortLink(INVITE, signedIn)).not.toBe(await buildShortLink(INVITE, signedIn));
  });

  // The second case has a known origin and path and fails on its query alone. The empty link is
  // refused before any address parsing.
  it.each([
    ['a prefix it does not answer for', { ...INVITE, domainUriPrefix: 'https://evil.example' }],
    ['a prefix with a query', { ...INVITE, domainUriPrefix: 'https://business.marlet.test?x=1' }],
    ['a deep link that is no web address', { ...INVITE, link: 'javascript:alert(1)' }],
    ['no deep link', { ...INVITE, link: '' }],
  ])('refuses to build one for %s', async (_case, info) => {
    const answer = await post(SHORT_LINK_BUILD_PATH, { dynamicLinkInfo: info });
    expect(answer.status).toBe(422);
    await expect(buildShortLink(info, signedIn)).rejects.toThrow();
  });

  it.each([
    ['no bearer', ''],
    ['an unknown bearer', 'Bearer not-a-token'],
  ])('builds nothing for a caller with %s', async (_case, authorization) => {
    const answer = await post(SHORT_LINK_BUILD_PATH, { dynamicLinkInfo: INVITE }, authorization);
    expect(answer.status).toBe(401);
    await expect(buildShortLink(INVITE, { authorization })).rejects.toThrow();
  });

  // The look-alike host begins with the text of an allowed prefix, so it would pass a plain
  // startsWith; the route compares whole origins. The over-long values stay far below the 16 KB
  // body limit, so they reach the field checks and give 422, not 413.
  it.each([
    ['a deep link to another host', { ...INVITE, link: 'https://evil.test/login' }],
    [
      'a deep link under a look-alike host',
      { ...INVITE, link: 'https://business.marlet.test.evil.test/x' },
    ],
    ['a deep link of another scheme', { ...INVITE, link: 'ftp://business.marlet.test/x' }],
    [
      'a script fallback',
      { ...INVITE, ios: { bundleId: 'b', fallbackUrl: 'javascript:alert(1)' } },
    ],
    [
      'a foreign fallback',
      { ...INVITE, android: { packageName: 'p', fallbackUrl: 'http://evil.test' } },
    ],
    ['a fallback that is no text', { ...INVITE, android: { packageName: 'p', fallbackUrl: 7 } }],
    [
      'a deep link over the length cap',
      { ...INVITE, link: `https://business.marlet.test/${'x'.repeat(MAX_LINK_LENGTH)}` },
    ],
    [
      'a fallback over the length cap',
      {
        ...INVITE,
        ios: { bundleId: 'b', fallbackUrl: `https://marlet.test/${'y'.repeat(MAX_LINK_LENGTH)}` },
      },
    ],
    [
      'a package name over the length cap',
      { ...INVITE, android: { packageName: 'p'.repeat(MAX_APP_ID_LENGTH + 1) } },
    ],
  ])('refuses %s', async (_case, info) => {
    expect((await post(SHORT_LINK_BUILD_PATH, { dynamicLinkInfo: info })).status).toBe(422);
  });

  it('keeps fallbacks under the prefixes', async () => {
    // The fallback sits under the second default prefix while the link uses the first: an address
    // may be under either one.
    const fallbackUrl = 'https://marlet.test/get-the-app';
    const shortLink = await buildShortLink(
      { ...INVITE, android: { packageName: 'p', fallbackUrl } },
      signedIn,
    );
    const resolved = await post(SHORT_LINK_RESOLVE_PATH, { link: shortLink });
    expect(new URL(String(resolved.body.link)).searchParams.get('afl')).toBe(fallbackUrl);
  });

  it('refuses a body far larger than any link options', async () => {
    // 64 KB is over the route's own limit of 16 KB. The extra field would otherwise go unnoticed,
    // since the route reads dynamicLinkInfo alone.
    const padding = 'z'.repeat(64 * 1024);
    const answer = await post(SHORT_LINK_BUILD_PATH, { dynamicLinkInfo: INVITE, padding });
    expect(answer.status).toBe(413);
  });

  it('keeps only the latest links', async () => {
    const build = async () =>
      String((await post(SHORT_LINK_BUILD_PATH, { dynamicLinkInfo: INVITE })).body.shortLink);
    const first = await build();
    let last = first;
    // With the first link this makes 1001 builds against a bound of 1000, so the first is dropped
    // however many links earlier tests left. Awaiting each build keeps the order of age certain.
    for (let built = 1; built <= MAX_STORED_LINKS; built += 1) last = await build();
    expect((await post(SHORT_LINK_RESOLVE_PATH, { link: first })).status).toBe(404);
    expect(await resolveLink(last)).toEqual({ url: INVITE.link });
  });

  // The last piece of the invite link, "demo-employee-invite", has the form of a short id, but
  // what stands before it, "/employee/1", is no known prefix. The link is therefore treated as a
  // long one and resolves to itself.
  it.each([
    ['a long invite link of the app', INVITE.link, INVITE.link],
    [
      'a long dynamic link of an invite',
      `https://business.marlet.test?link=${encodeURIComponent(INVITE.link)}&apn=p`,
      INVITE.link,
    ],
  ])('resolves %s to its deep link, for a guest too', async (_case, link, deepLink) => {
    const answer = await post(SHORT_LINK_RESOLVE_PATH, { link }, '');
    expect(answer.status).toBe(200);
    expect(await resolveLink(link)).toEqual({ url: deepLink });
  });

  it('refuses a body without the link options', async () => {
    // Missing options are a malformed request and give 400; options with a bad value give 422.
    expect((await post(SHORT_LINK_BUILD_PATH, { link: INVITE.link })).status).toBe(400);
  });

  // The table is evaluated before the server runs, so two cases carry a marker that the test
  // replaces with a link built on the spot.
  it.each([
    ['an unknown id', 'https://business.marlet.test/AAAAAAAAAAAA'],
    ['a known id under another prefix', 'swap-prefix'],
    ['a known id with a query', 'add-query'],
    ['a long link to another host', 'https://business.marlet.test?link=https%3A%2F%2Fx.test'],
    ['an address of another host', 'https://evil.test/employee/1/demo-employee-invite'],
  ])('knows no short link for %s', async (_case, given) => {
    const shortLink = await buildShortLink(INVITE, signedIn);
    const link =
      given === 'swap-prefix'
        ? shortLink.replace('https://business.marlet.test', 'https://marlet.test')
        : given === 'add-query'
          ? `${shortLink}?d=1`
          : given;
    // The store is keyed by the whole short address, so the same id under the other prefix misses.
    // A query on a short link skips the lookup altogether.
    expect((await post(SHORT_LINK_RESOLVE_PATH, { link })).status).toBe(404);
    await expect(resolveLink(link)).rejects.toThrow('The short link is not known.');
  });
});
