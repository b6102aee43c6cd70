/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { postMultipart, type FormPart } from '../__fixtures__/multipartRequest';
import { OWNER_ROLES } from '../seed';
import type { DevUser } from '../store';
import { isTimeZoneName } from './placeCreate';

let app: FastifyInstance;
let baseUrl: string;
let newcomer: DevUser;
let token: string;

// The newcomer starts without any employment, so whatever the tests find under this user comes
// from the create request.
beforeEach(async () => {
  app = await buildServer();
  newcomer = app.dev.store.createUser({ email: 'new-owner@example.com', firstname: 'Nina' });
  token = app.dev.store.issueToken(newcomer);
  // Port 0 lets the system choose a free port, which is known only once listening has begun. The
  // address is a string for a pipe or socket path and null when not listening, hence the check.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}`;
});

afterEach(() => app.close());

/**
 * A complete form that is accepted as it stands. Each refusal below differs from it in one point,
 * so that point must be the cause.
 */
const VALID: [string, string][] = [
  ['name', 'Corner Bakery'],
  ['status', '1'],
  ['stamp_count_for_reward', '7'],
  ['timezone', 'Europe/Madrid'],
];

/**
 * Swaps one field and keeps the others in order; null drops the field. For instance,
 * withField('status', null) leaves three parts, while a text of blanks still sends the field.
 */
function withField(name: string, value: string | null): FormPart[] {
  return VALID.flatMap(([field, given]): FormPart[] => {
    if (field !== name) return [[field, given]];
    return value === null ? [] : [[field, value]];
  });
}

/**
 * An omitted bearer falls back to the newcomer's token, and null sends the request without one.
 */
async function create(parts: readonly FormPart[], bearer: string | null = token) {
  const answer = await postMultipart(`${baseUrl}/api/place/create`, parts, bearer);
  return { status: answer.status, body: answer.body as Record<string, unknown> };
}

describe('POST /api/place/create', () => {
  it('opens the place with the owner roles, its reward cost and a signing key, and answers its record', async () => {
    const { status, body } = await create(VALID);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      name: 'Corner Bakery',
      stamp_count_for_reward: 7,
      timezone: 'Europe/Madrid',
    });
    const id = body.id as number;
    const { store } = app.dev;
    // The id is turned into text because employersOf answers an object keyed by place id, and the
    // single key also shows that no other place was assigned.
    expect(store.employersOf(newcomer.id)).toEqual({ [String(id)]: OWNER_ROLES });
    // The cost of award 0 must equal the 7 stamps sent in the form.
    expect(store.awards.get(id)).toEqual([
      { award_id: 0, award_cost: 7, award_name: 'free drink' },
    ]);
    // The key is random to the test, so its form is checked: 64 lowercase hex digits, which is 32
    // bytes.
    expect(store.signingKeys.get(id)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps a name trimmed', async () => {
    const { body } = await create(withField('name', '  Bakery  '));
    expect(body.name).toBe('Bakery');
  });

  // The limits are probed from just outside: 101 characters for a name, 0 and 100 for the stamps.
  // A missing field gets the same message as a wrong one.
  it.each([
    ['name', null, 'Name cannot be blank.'],
    ['name', '   ', 'Name cannot be blank.'],
    ['name', 'x'.repeat(101), 'Name should contain at most 100 characters.'],
    ['status', '0', 'Status must be 1.'],
    ['status', null, 'Status must be 1.'],
    ['stamp_count_for_reward', '0', 'Stamps for a reward must be a whole number from 1 to 99.'],
    ['stamp_count_for_reward', '100', 'Stamps for a reward must be a whole number from 1 to 99.'],
    ['stamp_count_for_reward', '5.5', 'Stamps for a reward must be a whole number from 1 to 99.'],
    ['timezone', 'Mars/Olympus', 'Timezone must be a time zone name.'],
    ['timezone', '../etc', 'Timezone must be a time zone name.'],
    ['timezone', null, 'Timezone must be a time zone name.'],
  ])('refuses %s = %j with a field error and creates nothing', async (field, value, message) => {
    // The size is taken before the request because the seeded store already holds places. The
    // empty employments afterwards show that no roles were left behind either.
    const before = app.dev.store.places.size;
    const { status, body } = await create(withField(field, value));
    expect(status).toBe(422);
    expect(body).toEqual([{ field, message }]);
    expect(app.dev.store.places.size).toBe(before);
    expect(app.dev.store.employersOf(newcomer.id)).toEqual({});
  });

  // The same valid fields are sent each time, so the status tells the causes apart: 401 without a
  // user, 400 for an extra or repeated field, 403 for a device account.
  it('refuses requests without a user, from devices, with unknown or repeated fields', async () => {
    expect((await create(VALID, null)).status).toBe(401);
    expect((await create([...VALID, ['owner_id', '1']])).status).toBe(400);
    expect((await create([...VALID, ['name', 'Again']])).status).toBe(400);
    // This token belongs to a real user of the store, so the request passes the sign-in check and
    // is refused for the is_device mark.
    const tablet = app.dev.store.createUser({ email: 'pos@devices.example.com', is_device: 1 });
    expect((await create(VALID, app.dev.store.issueToken(tablet))).status).toBe(403);
    expect(app.dev.store.employersOf(newcomer.id)).toEqual({});
  });

  // A name may have more than two parts or no slash at all, so a plain Region/City pattern would
  // not do; "Europe/Nowhere" has the right shape and must still fail.
  it('tells time-zone names from other texts', () => {
    expect(isTimeZoneName('America/Argentina/Buenos_Aires')).toBe(true);
    expect(isTimeZoneName('UTC')).toBe(true);
    expect(isTimeZoneName('')).toBe(false);
    expect(isTimeZoneName('Europe/Nowhere')).toBe(false);
  });
});
