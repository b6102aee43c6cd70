/*
 * Checks image upload, the handling of broken multipart bodies and the non-blocking password hash
 * by sending real HTTP requests to a listening server. A new server with its own store is started
 * before each test and closed after it, so upload ids and counts start afresh. The setup fills the
 * shared `app`, `baseUrl` and `token`, which the helpers read at call time; they therefore work
 * only inside a test. Multipart bodies are written by hand, which lets the tests send malformed
 * ones.
 */
import type { FastifyInstance } from 'fastify';

import { httpRequest, type HttpCall } from '../__fixtures__/httpRequest';
import { buildServer } from '../app';
import { DEFAULT_DEMO_OWNER_PASSWORD, DEMO_OWNER_EMAIL } from '../seed';
import type { DevUser } from '../store';
import { UPLOAD_PATH } from './upload';

let app: FastifyInstance;
let baseUrl: string;
let token: string;
const send = (call: HttpCall) => httpRequest(baseUrl, call);

beforeEach(async () => {
  app = await buildServer({ deliverOtp: () => undefined });
  // Port 0 lets the system pick a free port. The real number is known only after listen()
  // resolves, so the address is read afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // Taken straight from the store, so these tests do not pay for a password hash at each start.
  token = app.dev.store.issueToken(app.dev.store.findUserByEmail(DEMO_OWNER_EMAIL) as DevUser);
});

afterEach(() => app.close());

const BOUNDARY = 'b0undary';
/**
 * Enough to pass as a picture: the route looks at the declared type and at whether the text starts
 * with '<', and does not decode the image.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * latin1 turns each byte into exactly one character, so 0x89 survives in the string; decoding as
 * UTF-8 would replace it. The second part fills the `type` field, without which the route refuses
 * the upload whatever the file is.
 */
function uploadBody(type: string, bytes: Buffer): string {
  return [
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: ${type}\r\n\r\n`,
    bytes.toString('latin1'),
    `\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="type"\r\n\r\nbl\r\n--${BOUNDARY}--\r\n`,
  ].join('');
}

/**
 * Extra headers are spread last, so a test can replace the defaults as well as add to them.
 */
function upload(type: string, bytes: Buffer, headers: Record<string, string> = {}) {
  return send({
    method: 'POST',
    url: UPLOAD_PATH,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      ...headers,
    },
    payload: uploadBody(type, bytes),
  });
}

describe('broken multipart bodies', () => {
  // A complete, well-formed part. The cases that use it are broken only by what follows it or by
  // the content type they are sent under.
  const part = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="ids[]"\r\n\r\n7\r\n`;
  it.each<[string, string, string]>([
    [
      'a truncated body',
      `multipart/form-data; boundary=${BOUNDARY}`,
      `${part}--${BOUNDARY}\r\nContent-Disp`,
    ],
    [
      'a body under another boundary',
      'multipart/form-data; boundary=other',
      `${part}--${BOUNDARY}--\r\n`,
    ],
    ['no boundary at all', 'multipart/form-data', `${part}--${BOUNDARY}--\r\n`],
    [
      'a part header cut short',
      `multipart/form-data; boundary=${BOUNDARY}`,
      `--${BOUNDARY}\r\nContent-Disposition: form-da`,
    ],
  ])('answer %s with 400', async (_case, contentType, payload) => {
    // Runs each body against two routes that take multipart forms, so the 400 is not a habit of
    // one handler.
    for (const url of ['/api/place/search', UPLOAD_PATH]) {
      const reply = await send({
        method: 'POST',
        url,
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        payload,
      });
      // The URL sits on both sides of the comparison only so that a failure shows which route gave
      // the wrong status.
      expect([url, reply.status]).toEqual([url, 400]);
      expect(reply.json()).toMatchObject({ status: 400, message: expect.any(String) });
    }
  });
});

describe('uploads', () => {
  it('keeps a picture and serves it back, typed and never sniffed, at the server\u2019s own address', async () => {
    // The request claims a foreign host. The returned address must still begin with baseUrl, which
    // shows it is not built from the Host header.
    const reply = await upload('image/png', PNG, { host: 'evil.example.com' });
    expect(reply.status).toBe(200);
    const { photo } = reply.json() as { photo: string };
    expect(photo.startsWith(`${baseUrl}/__dev/uploads/`)).toBe(true);

    // send() puts baseUrl in front again, so it is cut off here; the first upload leaves
    // '/__dev/uploads/1'.
    const served = await send({ method: 'GET', url: photo.slice(baseUrl.length) });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The SVG and the text fail on their declared type. The markup labelled as PNG gets past that
  // test and is caught by its first character.
  it.each<[string, string, Buffer]>([
    [
      'an SVG picture',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['markup sent as a PNG', 'image/png', Buffer.from('<html><script>alert(1)</script></html>')],
    ['a text', 'text/html', Buffer.from('<b>hi</b>')],
  ])('refuses %s', async (_case, type, bytes) => {
    const reply = await upload(type, bytes);
    expect(reply.status).toBe(422);
    // An exact match: the `type` field was sent, so the file must be the only complaint. The empty
    // map then shows that nothing was stored before the refusal.
    expect(reply.json()).toEqual([{ field: 'file', message: 'Only images are allowed.' }]);
    expect(app.dev.store.uploads.size).toBe(0);
  });
});

describe('the password check', () => {
  it('lets other requests through while a sign-in hashes its password', async () => {
    // Records the order in which the answers arrive, which is what this test is about.
    const finished: string[] = [];
    const signIn = send({
      method: 'POST',
      url: '/api/user/authorize',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: DEMO_OWNER_EMAIL, password: DEFAULT_DEMO_OWNER_PASSWORD }),
    }).then((reply) => {
      finished.push('sign-in');
      return reply;
    });
    // Sent once the sign-in has reached the server and started hashing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Sent second but expected first. Were the hash computed on the event loop, this request would
    // wait for it and the order would turn round. Its own status is not checked.
    const other = send({ method: 'GET', url: '/api/v2/place/appearance/batch' }).then(() =>
      finished.push('other'),
    );
    const [reply] = await Promise.all([signIn, other]);
    expect(reply.status).toBe(200);
    expect(finished).toEqual(['other', 'sign-in']);
  });
});
