/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { demoOwner, listenOnFreePort } from '../__fixtures__/listeningServer';
import { STAFF_ROLES } from '../seed';
import type { DevPlace } from '../store';
import { MAX_LOGO_BYTES } from './placeChange';
import {
  multipartPayload,
  postBody,
  postMultipart,
  type FilePart,
  type FormPart,
} from '../__fixtures__/multipartRequest';

let app: FastifyInstance;
let baseUrl: string;
let ownerToken: string;
let placeId: number;

// The owner's token and place are read from the store of the server just built, so a change made
// in one test cannot reach the next.
beforeEach(async () => {
  app = await buildServer();
  ({ ownerToken, placeId } = demoOwner(app));
  baseUrl = await listenOnFreePort(app);
});

afterEach(() => app.close());

/**
 * The content is nothing but zero bytes under a PNG name and type; the tests using it depend on
 * the size, not on a readable picture.
 */
function png(size: number): FilePart {
  return {
    name: 'file',
    filename: 'logo.png',
    contentType: 'image/png',
    bytes: Buffer.alloc(size),
  };
}

/**
 * The default applies when the token is left out, not when it is null, so a test can pass null to
 * send a request without a token.
 */
async function change(parts: FormPart[], token: string | null = ownerToken) {
  const answer = await postMultipart(`${baseUrl}/api/place/change`, parts, token);
  return { status: answer.status, body: answer.body as Record<string, unknown> };
}

/**
 * The kind is stored with the upload and decides later whether the image may become a logo; its
 * default equals LOGO_UPLOAD_KIND. The returned id is what the change form sends as its logo
 * field.
 */
async function uploadLogo(size: number, kind = 'bl'): Promise<number> {
  const answer = await postMultipart(
    `${baseUrl}/api/v2/upload`,
    [png(size), ['type', kind]],
    ownerToken,
  );
  return (answer.body as { image: { id: number } }).image.id;
}

/**
 * Returns the object held in the store, not a copy, so later changes show through it.
 */
function storedPlace(): DevPlace {
  const place = app.dev.store.places.get(placeId);
  if (!place) throw new Error('no place');
  return place;
}

/** A change of the seeded place with these further fields. */
function changeOwn(fields: FormPart[], token: string | null = ownerToken) {
  return change([['id', String(placeId)], ...fields], token);
}

describe('POST /api/place/change', () => {
  // The padded name proves the trimming, and the unchanged 8 stamps prove that a field left out of
  // the form keeps its value.
  it('renames the place and answers its record', async () => {
    const answer = await changeOwn([['name', '  Café Sol ']]);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: placeId, name: 'Café Sol', stamp_count_for_reward: 8 });
    expect(storedPlace().name).toBe('Café Sol');
  });

  // The cost is kept apart from the place record, in the place's award list, so it has to be
  // checked there as well.
  it('sets the stamps per reward, and the cost of award 0 with them', async () => {
    const answer = await changeOwn([['stamp_count_for_reward', '12']]);
    expect(answer.body).toMatchObject({ stamp_count_for_reward: 12 });
    expect(app.dev.store.awards.get(placeId)?.[0]).toMatchObject({ award_id: 0, award_cost: 12 });
  });

  // The upload comes first because the form carries its id, not the picture. Thumbnail and logo
  // share one address.
  it('sets an uploaded logo as the place logo, served from the server', async () => {
    const logoId = await uploadLogo(64);
    const answer = await changeOwn([['logo', String(logoId)]]);
    expect(answer.status).toBe(200);
    expect(answer.body.logo).toBe(`${baseUrl}/__dev/uploads/${logoId}`);
    expect(answer.body.logoThumb).toBe(answer.body.logo);
  });

  // Each case breaks a single field, so the answer must hold exactly one error. The name of 101
  // characters is the shortest one over the limit of 100.
  it.each([
    ['a blank name', [['name', ' ']], 'name'],
    ['a name too long', [['name', 'x'.repeat(101)]], 'name'],
    ['zero stamps', [['stamp_count_for_reward', '0']], 'stamp_count_for_reward'],
    ['stamps as a fraction', [['stamp_count_for_reward', '2.5']], 'stamp_count_for_reward'],
    ['an unknown logo', [['logo', '999']], 'logo'],
  ] as [string, [string, string][], string][])(
    'refuses %s with a validation error and changes nothing',
    async (_, fields, field) => {
      // The spread makes a copy; comparing the stored object with itself would pass even after a
      // change.
      const before = { ...storedPlace() };
      const answer = await changeOwn(fields);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual([expect.objectContaining({ field })]);
      expect(storedPlace()).toEqual(before);
    },
  );

  // The Host header names a foreign host while the connection still goes to the test server. The
  // stored address must not follow it, since the logo would then point away from this server for
  // everyone who loads it.
  it('builds the logo address from its own address, whatever host the request names', async () => {
    const logoId = await uploadLogo(64);
    const answer = await postBody(
      `${baseUrl}/api/place/change`,
      multipartPayload([
        ['id', String(placeId)],
        ['logo', String(logoId)],
      ]),
      { authorization: `Bearer ${ownerToken}`, host: 'evil.example.com' },
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ logo: `${baseUrl}/__dev/uploads/${logoId}` });
  });

  // One byte over the limit is the smallest size refused. The second image is tiny, so its refusal
  // comes from the kind it was uploaded with.
  it('refuses a logo over the size limit and an image not uploaded as a logo', async () => {
    const large = await uploadLogo(MAX_LOGO_BYTES + 1);
    expect((await changeOwn([['logo', String(large)]])).body).toEqual([
      { field: 'logo', message: 'The logo must not be larger than 2 MB.' },
    ]);
    const other = await uploadLogo(10, 'avatar');
    expect((await changeOwn([['logo', String(other)]])).status).toBe(422);
    expect(storedPlace().logo).toBe('');
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'nope'],
  ])('answers %s with 401', async (_, token) => {
    expect((await changeOwn([['name', 'X']], token)).status).toBe(401);
  });

  // The employee does hold roles at the place, which shows that working there is not enough. The
  // last check makes sure neither refused request renamed it.
  it('lets only the owner change the place, and only a place that exists', async () => {
    const { store } = app.dev;
    const employee = store.createUser({ email: 'emma@example.com' });
    store.employ(employee.id, placeId, STAFF_ROLES);
    expect((await changeOwn([['name', 'X']], store.issueToken(employee))).status).toBe(403);
    const missing = await change([
      ['id', '999'],
      ['name', 'X'],
    ]);
    expect(missing.status).toBe(404);
    expect(storedPlace().name).toBe('Demo Coffee');
  });

  // A missing id is a field error with 422, while a form of the wrong make is 400. The file part
  // is renamed to logo, a permitted field, so it is refused for being a file and not for its name.
  it('refuses a form without id, with unknown or repeated fields, with files, or not multipart', async () => {
    expect((await change([['name', 'X']])).status).toBe(422);
    expect((await changeOwn([['title', 'X']])).status).toBe(400);
    expect(
      (
        await changeOwn([
          ['name', 'X'],
          ['name', 'Y'],
        ])
      ).status,
    ).toBe(400);
    expect((await changeOwn([{ ...png(4), name: 'logo' }])).status).toBe(400);
    const json = await postBody(
      `${baseUrl}/api/place/change`,
      Buffer.from(JSON.stringify({ id: placeId, name: 'X' })),
      { authorization: `Bearer ${ownerToken}`, 'content-type': 'application/json' },
    );
    expect(json.status).toBe(400);
    expect(storedPlace().name).toBe('Demo Coffee');
  });
});
