/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { httpRequest } from '../__fixtures__/httpRequest';
import { demoOwner, listenOnFreePort } from '../__fixtures__/listeningServer';
import type { DevUser } from '../store';

let app: FastifyInstance;
let baseUrl: string;
let owner: DevUser;
let token: string;

beforeEach(async () => {
  app = await buildServer();
  ({ owner, ownerToken: token } = demoOwner(app));
  baseUrl = await listenOnFreePort(app);
});

afterEach(() => app.close());

/**
 * Passing null leaves the authorization header out altogether, while leaving the argument out uses
 * the owner's token.
 */
function patch(body: unknown, bearer: string | null = token) {
  return httpRequest(baseUrl, {
    method: 'PATCH',
    url: '/api/v2/user/profile',
    headers: {
      'content-type': 'application/json',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    payload: JSON.stringify(body),
  });
}

describe('PATCH /api/v2/user/profile', () => {
  it('stores the interface language of the token user', async () => {
    const answer = await patch({ locale: 'es' });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ id: owner.id, locale: 'es' });
    // Looks at the user record itself, since a correct reply alone would not show that the
    // language was stored.
    expect(owner.locale).toBe('es');
  });

  // The last case carries a valid locale beside a field that may not change: the whole request
  // must fail, and the locale must stay 'en'.
  it.each([
    ['an unknown language', { locale: 'fr' }],
    ['a number', { locale: 1 }],
    ['another field', { locale: 'es', email: 'x@example.com' }],
  ])('refuses %s', async (_, body) => {
    expect((await patch(body)).status).toBe(422);
    expect(owner.locale).toBe('en');
  });

  it('needs a signed-in user', async () => {
    // The body is valid, so the missing token is the only reason left for a refusal.
    expect((await patch({ locale: 'es' }, null)).status).toBe(401);
  });
});
