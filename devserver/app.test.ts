/*
 * Checks the development server over real HTTP: sign-in, CORS headers, the shape of refusals, the
 * limits on one-time codes, and start and stop as a process. Before each test a new server is
 * built and listens on a free local port, and it is closed afterwards, so users, codes and
 * counters do not carry over. One-time codes are caught in a shared array instead of being
 * printed, which lets tests compare and submit them. The last test also spawns the command itself,
 * because signals and exit codes need a separate process.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { httpRequest, type HttpCall } from './__fixtures__/httpRequest';
import { buildServer, EXPOSED_HEADERS } from './app';
import { OTP_ATTEMPT_LIMIT, OTP_REQUEST_LIMIT } from './routes/signIn';
import { DEMO_OWNER_EMAIL } from './seed';

let app: FastifyInstance;
let baseUrl: string;
/**
 * Filled by the server's deliverOtp in order of request, so codes[0] is the first code sent in the
 * current test.
 */
const codes: string[] = [];
const send = (call: HttpCall) => httpRequest(baseUrl, call);

beforeEach(async () => {
  // Emptied in place before the new server exists; otherwise codes[0] could belong to the server
  // of an earlier test.
  codes.length = 0;
  app = await buildServer({ deliverOtp: (_email, code) => codes.push(code) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // Port 0 makes the system choose a free port, so the real one is known only after listen has
  // resolved.
  baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterEach(() => app.close());

/**
 * Meant to be spread into a call: it supplies the JSON content type together with the encoded
 * body.
 */
const json = (payload: unknown) => ({
  headers: { 'content-type': 'application/json' },
  payload: JSON.stringify(payload),
});

it('signs the demo owner in with the default password', async () => {
  const reply = await send({
    method: 'POST',
    url: '/api/user/authorize',
    ...json({ email: DEMO_OWNER_EMAIL, password: 'demo-password' }),
  });
  expect(reply.status).toBe(200);
  expect(reply.json()).toMatchObject({ email: DEMO_OWNER_EMAIL, access_token: expect.any(String) });
});

it('lets the web build read the pagination headers', async () => {
  const reply = await send({
    method: 'GET',
    url: '/api/v2/place/appearance/batch',
    headers: { origin: 'http://localhost:8081' },
  });
  // The server echoes the caller's origin rather than a wildcard, and the exposed names arrive
  // joined by a comma and a space.
  expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  expect(reply.headers['access-control-expose-headers']).toBe(EXPOSED_HEADERS.join(', '));
  // A browser asks this way before a cross-origin PATCH, and would not send the real request if
  // PATCH were absent from the answer.
  const preflight = await send({
    method: 'OPTIONS',
    url: '/api/v2/user/profile',
    headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'PATCH' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-methods']).toContain('PATCH');
});

// Each row gives a request and its expected status. A body type that the server cannot read is
// expected as 400, not 415, because the error handler maps it so.
describe('malformed requests', () => {
  it.each([
    [
      'a text body where JSON is expected',
      {
        method: 'POST',
        url: '/api/init/index',
        headers: { 'content-type': 'text/plain' },
        payload: 'datetime=0',
      },
      400,
    ],
    [
      'an unknown body type',
      {
        method: 'POST',
        url: '/api/init/index',
        headers: { 'content-type': 'application/xml' },
        payload: '<a/>',
      },
      400,
    ],
    [
      'broken JSON',
      {
        method: 'POST',
        url: '/api/init/index',
        headers: { 'content-type': 'application/json' },
        payload: '{"datetime":',
      },
      400,
    ],
    [
      'device facts without a platform',
      {
        method: 'POST',
        url: '/api/init/index',
        ...json({ datetime: 0, info: { frontend_version: '0.0.0' } }),
      },
      422,
    ],
    [
      'a place id that is not a number',
      {
        method: 'POST',
        url: '/api/v2/place/1%2F..%2F2/employee/invite/abc',
        ...json({ info: { device_platform: 'web', frontend_version: '0.0.0' } }),
      },
      400,
    ],
  ] as const)('answers %s in the readable forms', async (_, request, status) => {
    const reply = await send(request);
    expect(reply.status).toBe(status);
    const body = reply.json();
    // A 422 is a bare list of field errors; the other refusals are one record that repeats the
    // HTTP status in its body.
    if (status === 422) {
      expect(body).toEqual([{ field: 'info.device_platform', message: expect.any(String) }]);
    } else {
      expect(body).toMatchObject({ code: 0, status, message: expect.any(String) });
    }
  });

  it('answers a known path asked with another method with 405 and Allow', async () => {
    const reply = await send({ method: 'DELETE', url: '/api/v2/place/1/employee/key' });
    expect(reply.status).toBe(405);
    // Fastify adds a HEAD route to a GET route, which is why both appear in the header.
    expect(reply.headers.allow).toBe('GET, HEAD');
  });

  // The form is written by hand to carry the single ids[] value '1 OR 1=1', which starts with a
  // digit but is not a number as a whole.
  it('refuses a place search whose ids are not place ids', async () => {
    const boundary = 'b0undary';
    const reply = await send({
      method: 'POST',
      url: '/api/place/search',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="ids[]"\r\n\r\n1 OR 1=1\r\n--${boundary}--\r\n`,
    });
    expect(reply.status).toBe(400);
  });
});

describe('one-time codes', () => {
  const requestCode = (email: string) =>
    send({ method: 'POST', url: '/api/v2/user/otp/email/login/init', ...json({ email }) });

  it('are readable by e-mail in development and limited per address', async () => {
    const first = await requestCode('limit@example.com');
    const dev = await send({ method: 'GET', url: '/__dev/otp?email=limit@example.com' });
    expect(dev.json()).toEqual({
      email: 'limit@example.com',
      code: codes[0],
      verification_id: (first.json() as { verification_id: string }).verification_id,
    });
    // Starts at 1 because the request above already counts. With a limit of 3, say, the loop sends
    // two more and the next one is refused.
    for (let count = 1; count < OTP_REQUEST_LIMIT; count += 1) {
      expect((await requestCode('limit@example.com')).status).toBe(200);
    }
    const limited = await requestCode('limit@example.com');
    expect(limited.status).toBe(429);
    // Another address still gets a code, which shows that the limit is counted per address and not
    // for the server as a whole.
    expect((await requestCode('other@example.com')).status).toBe(200);
  });

  it('refuse a wrong code, and every code after too many attempts', async () => {
    const { verification_id } = (await requestCode('tries@example.com')).json() as {
      verification_id: string;
    };
    const complete = (code: string) =>
      send({
        method: 'POST',
        url: `/api/v2/user/otp/email/login/complete/${verification_id}`,
        ...json({ code }),
      });
    // Picks a code sure to differ from the real one, even if that happens to be '000000'.
    const wrong = codes[0] === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < OTP_ATTEMPT_LIMIT; attempt += 1) {
      expect((await complete(wrong)).status).toBe(400);
    }
    // The right code is refused as well once the attempts are used up, with 429 instead of the 400
    // for a wrong code.
    expect((await complete(codes[0])).status).toBe(429);
  });

  it('are not told for an address that asked for none', async () => {
    const reply = await send({ method: 'GET', url: '/__dev/otp?email=nobody@example.com' });
    expect(reply.status).toBe(404);
  });
});

it('starts from its command on the port setting and stops cleanly on SIGINT and SIGTERM', async () => {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Runs main.ts with the same Node binary as the tests; the tsx import lets it load TypeScript
    // directly.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env: { ...process.env, DEVSERVER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += String(chunk)));
    child.stderr.on('data', (chunk) => (output += String(chunk)));
    const port = await new Promise<number>((resolve, reject) => {
      // The failure carries everything printed so far, including stderr, so a crash at start shows
      // its cause.
      const timer = setTimeout(() => reject(new Error(`no start:\n${output}`)), 20000);
      // Added after the listener that appends to output, so the new chunk is already included.
      // Matching the whole output also copes with a line that arrives in pieces.
      child.stdout.on('data', () => {
        const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(Number(match[1]));
        }
      });
    });
    // A 404 for an address without a code proves that the process is answering requests, not just
    // printing its line.
    const answer = await httpRequest(`http://127.0.0.1:${port}`, {
      method: 'GET',
      url: '/__dev/otp?email=x@example.com',
    });
    expect(answer.status).toBe(404);
    // Attached before the signal is sent, so that a quick exit cannot be missed.
    const exit = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill(signal);
    // A process killed by the signal itself reports null, so 0 shows that the signal was handled
    // and the process ended on its own.
    expect(await exit).toBe(0);
    expect(output).toContain(DEMO_OWNER_EMAIL);
  }
});
