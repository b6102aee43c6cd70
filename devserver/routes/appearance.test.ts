/**
 * @jest-environment node
 */
import { request } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { AppearanceCatalogue } from '../appearanceCatalogue';
import { DEMO_OWNER_EMAIL } from '../seed';

/**
 * Set anew by beforeEach; baseUrl is known only once the server listens.
 */
let app: FastifyInstance;
let ownerToken: string;
let placeId: number;
let baseUrl: string;

/**
 * The body is already parsed when the answer resolves, so json() can be called repeatedly and
 * returns the same object.
 */
interface Answer<T> {
  statusCode: number;
  json(): T;
}
type FieldErrors = { field: string }[];

/**
 * Sends a real HTTP request to the listening server and resolves once the whole body has arrived.
 * The type parameter is the caller's claim about the body; nothing checks it at run time.
 */
function inject<T = Record<string, unknown>>({
  method,
  url,
  headers = {},
  payload,
}: {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}): Promise<Answer<T>> {
  // Without a payload neither a body nor a content type is sent, as fits the GET calls.
  const text = payload === undefined ? undefined : JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${baseUrl}${url}`,
      { method, headers: text ? { ...headers, 'content-type': 'application/json' } : headers },
      (response) => {
        let received = '';
        // Lets Node decode across chunk borders. A letter such as "é" takes two bytes in UTF-8 and
        // would be garbled if a border fell between them.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (received += chunk));
        response.on('end', () => {
          const body = JSON.parse(received) as T;
          resolve({ statusCode: response.statusCode ?? 0, json: () => body });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

beforeEach(async () => {
  app = await buildServer();
  const { store } = app.dev;
  const owner = store.findUserByEmail(DEMO_OWNER_EMAIL);
  if (!owner) throw new Error('the seed has no owner');
  ownerToken = store.issueToken(owner);
  // A Map keeps insertion order, so this is the place that was created first.
  placeId = [...store.places.keys()][0];
  // Port 0 makes the system pick a free port, so the address can be read only after listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // address() may also return null or, for a pipe, a text; neither has a port.
  if (!address || typeof address === 'string') throw new Error('no port');
  baseUrl = `http://127.0.0.1:${address.port}`;
});

afterEach(() => app.close());

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('GET /api/v2/place/appearance', () => {
  // The regional header must find the Spanish names, and a language the app lacks falls back to
  // English.
  it.each([
    ['en', 'Coffee'],
    ['es-ES,es;q=0.9', 'Café'],
    ['fr', 'Coffee'],
  ])('answers the catalogue in the language of %j', async (language, awardName) => {
    const response = await inject<AppearanceCatalogue>({
      method: 'GET',
      url: '/api/v2/place/appearance',
      headers: { 'accept-language': language },
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.colors[0]).toBe('#0057FF');
    expect(body.resources.find((resource) => resource.id === 8)?.name).toBe(awardName);
    // Ids must be unique over stamps and awards together, because catalogueResource looks an icon
    // up by its id alone.
    expect(new Set(body.resources.map((resource) => resource.id)).size).toBe(body.resources.length);
    // Every icon has to contain this marker text, whatever its kind.
    for (const resource of body.resources) expect(resource.content).toContain('PRIMARY_FILL_COLOR');
  });
});

describe('the place appearance', () => {
  it('answers the saved record to someone who works there, and the all-null one for a place without', async () => {
    const saved = await inject({
      method: 'GET',
      url: `/api/v2/place/${placeId}/appearance`,
      headers: bearer(ownerToken),
    });
    expect(saved.json()).toMatchObject({ place_id: placeId, stamp_resource_id: 5 });

    const { store } = app.dev;
    const other = store.createPlace({ name: 'New Bakery' });
    const owner = store.findUserByEmail(DEMO_OWNER_EMAIL)!;
    // Without this employment the route would answer 403 before it looked for an appearance.
    store.employ(owner.id, other.id, [3]);
    const empty = await inject({
      method: 'GET',
      url: `/api/v2/place/${other.id}/appearance`,
      headers: bearer(ownerToken),
    });
    // toEqual wants the complete record, so a key that was left out instead of null would fail.
    expect(empty.json()).toEqual({
      place_id: other.id,
      color: null,
      stamp_resource_id: null,
      stamp_resource_content: null,
      award_resource_id: null,
      award_resource_content: null,
      award_name: null,
    });
  });

  // The rows end at successive checks of checkedPlace. "1%2F.." reaches the route as the single
  // parameter "1/..", because an escaped slash doesn't split the path, and it is then refused as
  // an id.
  it.each([
    ['no token', {}, '1', 401],
    ['an unknown place', 'owner', '999', 404],
    ['a malformed id', 'owner', '1%2F..', 400],
  ])('refuses %s', async (_case, who, id, status) => {
    const response = await inject({
      method: 'GET',
      url: `/api/v2/place/${id}/appearance`,
      headers: who === 'owner' ? bearer(ownerToken) : {},
    });
    expect(response.statusCode).toBe(status);
  });

  it('saves the owner’s choice with the catalogue’s contents and refuses icons of the wrong kind', async () => {
    // Covers two conversions besides the plain values: " Latte " is stored trimmed, and an award
    // icon of null brings a null content with it.
    const saved = await inject({
      method: 'POST',
      url: `/api/v2/place/${placeId}/appearance`,
      headers: bearer(ownerToken),
      payload: {
        color: '#18C185',
        stamp_resource_id: 2,
        award_resource_id: null,
        award_name: ' Latte ',
      },
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({
      color: '#18C185',
      stamp_resource_id: 2,
      award_resource_id: null,
      award_resource_content: null,
      award_name: 'Latte',
    });
    // The request sent just the id 2, so this content can only have been filled in by the server.
    expect(String(saved.json().stamp_resource_content)).toContain('<svg');

    // Icon 8 exists but is an award, so it is refused as a stamp. Both faulty fields must be
    // reported in one answer, in the order in which readAppearance checks them.
    const refused = await inject<FieldErrors>({
      method: 'POST',
      url: `/api/v2/place/${placeId}/appearance`,
      headers: bearer(ownerToken),
      payload: { color: 'red', stamp_resource_id: 8, award_resource_id: null, award_name: null },
    });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().map((error) => error.field)).toEqual(['color', 'stamp_resource_id']);
  });
});
