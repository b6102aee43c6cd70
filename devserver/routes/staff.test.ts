/**
 * @jest-environment node
 */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { httpRequest } from '../__fixtures__/httpRequest';
import { demoOwner, listenOnFreePort } from '../__fixtures__/listeningServer';
import { postMultipart, type FormPart } from '../__fixtures__/multipartRequest';
import { openTopic } from '../__fixtures__/topicStream';
import { STAFF_ROLES } from '../seed';
import type { DevUser } from '../store';

/**
 * Checks over HTTP how a place's owner lists and removes staff and invites new members, and that
 * an accepted invite is announced on the place topic. Every test gets a new server with the demo
 * data, so ids, tokens and staff changes don't carry over and the same e-mail can be reused.
 * Helpers send requests as the owner unless told otherwise; extra staff are put straight into the
 * store, which is also read to check what a request left behind.
 */
let app: FastifyInstance;
let baseUrl: string;
let ownerToken: string;
let owner: DevUser;
let placeId: number;

beforeEach(async () => {
  app = await buildServer();
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block, not as an assignment to the variables above.
  ({ owner, ownerToken, placeId } = demoOwner(app));
  baseUrl = await listenOnFreePort(app);
});

afterEach(() => app.close());

/**
 * Leaving the token out means the owner, while null is passed on as it is for a request without a
 * sign-in. Given fields replace the whole default form, which lets a test drop one.
 */
async function search(token: string | null = ownerToken, fields?: FormPart[]) {
  return postMultipart(
    `${baseUrl}/api/place/employee/search`,
    fields ?? [
      ['place_id', String(placeId)],
      ['status', '1'],
    ],
    token,
  );
}

/**
 * Reads the staff through the search route, so removals are judged by what the owner would see.
 */
async function staffIds(): Promise<number[]> {
  const answer = (await search()).body as { employees: { user: { id: number } }[] };
  return answer.employees.map((item) => item.user.id);
}

/**
 * Text is accepted as an id so that a test can send one that is no number.
 */
function remove(userId: number | string, token: string | null = ownerToken) {
  return postMultipart(
    `${baseUrl}/api/place/employee/delete`,
    [
      ['place_id', String(placeId)],
      ['user_id', String(userId)],
    ],
    token,
  );
}

/**
 * The body is left untyped so that malformed invites can be sent as well.
 */
function createInvite(body: unknown, token = ownerToken, place = placeId) {
  return httpRequest(baseUrl, {
    method: 'POST',
    url: `/api/v2/place/${place}/employee/invite`,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * Skips the invite flow: the account, its job at the demo place and its token are made directly.
 * The token is valid but not the owner's, which is what the 403 cases need.
 */
function employee(email: string): { user: DevUser; token: string } {
  const { store } = app.dev;
  const user = store.createUser({ email, firstname: 'Nora' });
  store.employ(user.id, placeId, STAFF_ROLES);
  return { user, token: store.issueToken(user) };
}

describe('POST /api/place/employee/search', () => {
  it('lists the whole staff of the place, the owner included, with names and the device mark', async () => {
    const answer = await search();
    expect(answer.status).toBe(200);
    const { employees } = answer.body as {
      employees: { user: Record<string, unknown>; roles: number[] }[];
    };
    // An exact comparison, so the order and the number of seeded staff count too; a change to the
    // seed data has to be matched here.
    expect(employees.map(({ user }) => [user.firstname, user.lastname, user.is_device])).toEqual([
      ['Olivia', 'Owner', 0],
      ['Emma', 'Barista', 0],
      ['Counter tablet', '', 1],
    ]);
    expect(employees[0].user).not.toHaveProperty('passwordHash');
  });

  // Each refusal has its own status: 401 without a token, 403 for a staff member who isn't the
  // owner, 404 for an unknown place and 422 when the status field is missing.
  it('answers only the owner, for a place that exists, with both fields', async () => {
    expect((await search(null)).status).toBe(401);
    expect((await search(employee('nora@example.com').token)).status).toBe(403);
    expect(
      (
        await search(ownerToken, [
          ['place_id', '999'],
          ['status', '1'],
        ])
      ).status,
    ).toBe(404);
    expect((await search(ownerToken, [['place_id', String(placeId)]])).status).toBe(422);
  });
});

describe('POST /api/place/employee/delete', () => {
  it('takes the user off the staff, and a second removal is a 404 "Employee not found"', async () => {
    const { user } = employee('nora@example.com');
    expect((await remove(user.id)).status).toBe(200);
    expect(await staffIds()).not.toContain(user.id);
    const again = await remove(user.id);
    expect(again.status).toBe(404);
    expect(again.body).toMatchObject({ message: 'Employee not found' });
  });

  it('keeps the owner, and lets only the owner remove', async () => {
    // The caller has the right to remove staff here, so the 400 comes from the target being the
    // owner.
    expect((await remove(owner.id)).status).toBe(400);
    const { user, token } = employee('nora@example.com');
    expect((await remove(user.id, token)).status).toBe(403);
    expect((await remove('x')).status).toBe(400);
    // After three refused removals both are still listed. arrayContaining ignores order and leaves
    // room for the seeded staff.
    expect(await staffIds()).toEqual(expect.arrayContaining([owner.id, user.id]));
  });
});

describe('POST /api/v2/place/:placeId/employee/invite', () => {
  it.each([
    [true, 'pos'],
    [false, 'employee'],
  ])('with is_device %s makes a new %s invite of the place', async (isDevice, kind) => {
    const answer = await createInvite({ roles: [7], is_device: isDevice });
    expect(answer.status).toBe(200);
    const code = (answer.json() as { invite_code: string }).invite_code;
    // The code becomes a piece of the path when the invite is accepted, so it may hold only
    // characters that need no escaping there.
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
    // The stored invite is compared as a whole: is_device has become the kind, and the roles sent
    // are not part of it.
    expect(app.dev.store.invites.get(code)).toEqual({ code, placeId, kind });
  });

  // Role 7 passes in the other tests, so the second case fails because of role 3. The last one
  // shows that the text "true" is not converted to a boolean.
  it.each([
    ['no roles', { is_device: true }],
    ['the owner role', { roles: [3], is_device: false }],
    ['a text for is_device', { roles: [7], is_device: 'true' }],
  ])('refuses %s', async (_, body) => {
    expect((await createInvite(body)).status).toBe(422);
  });

  it('lets only the owner invite', async () => {
    expect(
      (await createInvite({ roles: [7], is_device: true }, employee('n@e.com').token)).status,
    ).toBe(403);
    // A token nobody holds gives 401, while the known token of a staff member above gives 403.
    expect((await createInvite({ roles: [7], is_device: true }, 'nope')).status).toBe(401);
  });
});

describe('an accepted invite', () => {
  it('is announced on the place topic as an "employeeInviteAccept" push', async () => {
    // The topic name uses the first seven characters of the place's signing key, so the key is
    // read from the store first.
    const key = app.dev.store.signingKeys.get(placeId) ?? '';
    // Opened before the invite is accepted, so that the push is sent while the test is already
    // listening.
    const topic = await openTopic(baseUrl, `stage/messages/${key.slice(0, 7)}`);
    const created = await createInvite({ roles: [7], is_device: true });
    const code = (created.json() as { invite_code: string }).invite_code;
    // Sent without an authorization header: the code in the path is enough to accept the invite.
    const accepted = await httpRequest(baseUrl, {
      method: 'POST',
      url: `/api/v2/place/${placeId}/employee/invite/${code}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ info: { device_platform: 'web', frontend_version: '1' } }),
    });
    expect(accepted.status).toBe(200);
    const [message] = await topic.received(1);
    // Closed ahead of the checks, so a failed expectation doesn't leave the stream open.
    topic.close();
    expect(message.data.app_event).toBe('employeeInviteAccept');
    // The payload is JSON text inside the message, so it needs a second parse.
    expect(JSON.parse(message.data.data)).toMatchObject({ place_id: placeId });
  });
});
