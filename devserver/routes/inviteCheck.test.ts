/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { httpRequest, type HttpCall } from '../__fixtures__/httpRequest';
import { listenOnFreePort } from '../__fixtures__/listeningServer';
import { buildServer } from '../app';
import { DEMO_EMPLOYEE_INVITE_CODE, DEMO_POS_INVITE_CODE } from '../seed';
import { INVITE_NOT_FOUND_MESSAGE } from './places';

let app: FastifyInstance;
let baseUrl: string;
const send = (call: HttpCall) => httpRequest(baseUrl, call);
const DEMO_PLACE_ID = 1;

// Every test gets a fresh server and store on its own port; the code delivery is replaced by a
// function that does nothing.
beforeEach(async () => {
  app = await buildServer({ deliverOtp: () => undefined });
  baseUrl = await listenOnFreePort(app);
});

afterEach(() => app.close());

/**
 * The parts go into the path as given, without encoding, so the cases below can bring their own
 * percent-encoded text or a place id that is no number.
 */
const checkPath = (placeId: string | number, code: string) =>
  `/api/v2/place/${placeId}/employee/invite/${code}`;

describe('invite check', () => {
  it.each([
    [DEMO_EMPLOYEE_INVITE_CODE, 'employee'],
    [DEMO_POS_INVITE_CODE, 'pos'],
  ])('answers the place of the seeded invite %s to a guest', async (code, type) => {
    // No authorization header is sent, which is what makes the caller a guest.
    const reply = await send({ method: 'GET', url: checkPath(DEMO_PLACE_ID, code) });
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ place: { id: DEMO_PLACE_ID, name: 'Demo Coffee' }, type });
  });

  // The first two cases expect the same status and message, so the answer does not tell whether a
  // code exists for some other place. Where the message is undefined, the status alone is checked.
  // An encoded slash stays inside its path segment during routing, so those cases reach the checks
  // of the handler instead of another route.
  it.each([
    ['an unknown code', checkPath(DEMO_PLACE_ID, 'no-such-invite'), 404, INVITE_NOT_FOUND_MESSAGE],
    ['another place', checkPath(2, DEMO_EMPLOYEE_INVITE_CODE), 404, INVITE_NOT_FOUND_MESSAGE],
    ['a place id that is no number', checkPath('abc', DEMO_EMPLOYEE_INVITE_CODE), 400, undefined],
    ['an encoded traversal in the place id', checkPath('1%2F..%2F2', 'x'), 400, undefined],
    ['an encoded traversal in the code', checkPath(DEMO_PLACE_ID, '..%2F..%2Fkey'), 400, undefined],
    ['a code with a blank', checkPath(DEMO_PLACE_ID, 'demo%20invite'), 400, undefined],
  ])('refuses %s', async (_what, url, status, message) => {
    const reply = await send({ method: 'GET', url });
    expect(reply.status).toBe(status);
    if (message) expect(reply.json()).toMatchObject({ message });
  });

  // The invite itself is valid here, so the 401 can come from the token alone: a missing header
  // means a guest, a wrong one does not.
  it('refuses an unknown bearer token instead of answering as for a guest', async () => {
    const reply = await send({
      method: 'GET',
      url: checkPath(DEMO_PLACE_ID, DEMO_EMPLOYEE_INVITE_CODE),
      headers: { authorization: 'Bearer not-a-token' },
    });
    expect(reply.status).toBe(401);
  });

  // The join screen asks a guest to sign in when the refusal says "should be authenticated".
  it.each(['en', 'es-ES,es;q=0.9'])(
    'leaves the acceptance on the same address to the POST route, which asks a guest to sign in in the words the app reads (%s)',
    async (language) => {
      // Path and invite match the successful check above; the method is what leads to the other
      // route.
      const reply = await send({
        method: 'POST',
        url: checkPath(DEMO_PLACE_ID, DEMO_EMPLOYEE_INVITE_CODE),
        headers: { 'content-type': 'application/json', 'accept-language': language },
        payload: JSON.stringify({ info: { device_platform: 'web', frontend_version: '1.0.0' } }),
      });
      expect(reply.status).toBe(401);
      // The English phrase is expected for the Spanish header too, because the app looks for these
      // words and a translated message would hide them.
      expect(reply.json()).toMatchObject({
        message: expect.stringContaining('should be authenticated'),
      });
    },
  );
});
