/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { httpRequest } from '../__fixtures__/httpRequest';
import { demoOwner, listenOnFreePort } from '../__fixtures__/listeningServer';
import { buildServer } from '../app';
import { DEMO_EMPLOYEE_INVITE_CODE, DEMO_OWNER_EMAIL, STAFF_ROLES } from '../seed';
import type { DevUser } from '../store';

/**
 * Set anew by beforeEach. Tables given to it.each are built before that, so they can't use these
 * values directly.
 */
let app: FastifyInstance;
let baseUrl: string;
let owner: DevUser;
let ownerToken: string;
let placeId: number;

beforeEach(async () => {
  app = await buildServer();
  ({ owner, ownerToken, placeId } = demoOwner(app));
  baseUrl = await listenOnFreePort(app);
});

afterEach(() => app.close());

/**
 * Sends the owner's token unless told otherwise. Passing null leaves the authorization header out,
 * while undefined would bring the default token back.
 */
function destroy(body: unknown, token: string | null = ownerToken) {
  return httpRequest(baseUrl, {
    method: 'POST',
    url: '/api/v2/user/destroy',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    payload: JSON.stringify(body),
  });
}

/**
 * Meant for refused tokens: the route checks the token before the body, so 401 speaks about the
 * token even though "{}" lacks every required field.
 */
function startupData(token: string) {
  return httpRequest(baseUrl, {
    method: 'POST',
    url: '/api/init/user',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload: '{}',
  });
}

describe('POST /api/v2/user/destroy', () => {
  it("removes the token's own account and place, and refuses every token of it afterwards", async () => {
    const { store } = app.dev;
    // A second token for the same account shows that removal ends all its sign-ins and not just
    // the one that asked for it.
    const secondToken = store.issueToken(owner);
    const employee = store.createUser({ email: 'staff@example.com' });
    store.employ(employee.id, placeId, STAFF_ROLES);
    const employeeToken = store.issueToken(employee);

    const answer = await destroy({ id: owner.id });
    expect(answer.status).toBe(200);

    // Two different routes are tried with both tokens, so the refusal is not a matter of the
    // removal route alone.
    for (const token of [ownerToken, secondToken]) {
      expect((await destroy({ id: owner.id }, token)).status).toBe(401);
      expect((await startupData(token)).status).toBe(401);
    }
    // Looks into the store itself: besides the account, the place has to go together with its
    // appearance and its employee invite.
    expect(store.findUserByEmail(DEMO_OWNER_EMAIL)).toBeUndefined();
    expect(store.places.has(placeId)).toBe(false);
    expect(store.appearances.has(placeId)).toBe(false);
    expect(store.invites.has(DEMO_EMPLOYEE_INVITE_CODE)).toBe(false);
    // The employee keeps the account, without the removed place.
    expect(store.userForToken(employeeToken)).toBe(employee);
    expect(store.worksFor(employee.id, placeId)).toBe(false);
  });

  it('lets an employee remove the own account and leaves the place as it was', async () => {
    const { store } = app.dev;
    const employee = store.createUser({ email: 'staff@example.com' });
    // Employed without the owner role, which is what decides whether the place goes with the
    // account.
    store.employ(employee.id, placeId, STAFF_ROLES);
    const employeeToken = store.issueToken(employee);

    expect((await destroy({ id: employee.id }, employeeToken)).status).toBe(200);
    expect(store.userForToken(employeeToken)).toBeUndefined();
    expect(store.places.has(placeId)).toBe(true);
    // The owner's token must still lead to the very same user object, so the removal touched
    // nobody else.
    expect(store.userForToken(ownerToken)).toBe(owner);
  });

  // The word "owner" stands for the token, which isn't known yet when this table is built. The
  // rows follow the checks of the route: the missing token is refused first, 999 is a well-formed
  // id but not the owner's, and "1" fails because a text is not converted to a number.
  it.each([
    ['without a token', { id: 1 }, null, 401],
    ["for another user's id", { id: 999 }, 'owner', 403],
    ['with the id as text', { id: '1' }, 'owner', 422],
    ['without an id', {}, 'owner', 422],
  ])('refuses a removal %s and keeps the account', async (_name, body, token, status) => {
    const answer = await destroy(body, token === 'owner' ? ownerToken : null);
    expect(answer.status).toBe(status);
    expect(app.dev.store.userForToken(ownerToken)).toBe(owner);
  });

  // Token and id are both right here, which leaves the form content type as the reason for the
  // 400.
  it('takes only a JSON body', async () => {
    const answer = await httpRequest(baseUrl, {
      method: 'POST',
      url: '/api/v2/user/destroy',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${ownerToken}`,
      },
      payload: `id=${owner.id}`,
    });
    expect(answer.status).toBe(400);
    expect(app.dev.store.userForToken(ownerToken)).toBe(owner);
  });
});
